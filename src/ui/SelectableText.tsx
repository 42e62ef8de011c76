import { WordBreaks } from './WordBreaks';
import './SelectableText.css';

/**
 * A text the player copies by hand, where neither a share sheet nor the clipboard took it: shown in
 * full, selectable (the game's texts are not), and kept until its dialog closes.
 */
export function SelectableText({ label, text }: { label: string; text: string }) {
  return (
    <label class="selectable-text">
      <span class="selectable-text-label word-breaks text">
        <WordBreaks text={label} />
      </span>
      <textarea class="selectable-text-box" readOnly rows={3} value={text} onFocus={(event) => event.currentTarget.select()} />
    </label>
  );
}
