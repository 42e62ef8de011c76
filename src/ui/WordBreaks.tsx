import { Fragment } from 'preact';
import { useWatch } from '../core/hooks';
import { LocaleState } from '../state/locale-state';
import './WordBreaks.css';

// Written without spaces between words: line breaks are offered between the words a segmenter finds.
const UNSPACED = new Set(['ja', 'zh']);

/**
 * A sentence that wraps only between words, in every language: its element takes `word-break:
 * keep-all` (class `word-breaks`), and Japanese and Chinese get a break opportunity between each two
 * words. Where the browser has no segmenter, the text wraps as the browser likes.
 */
export function WordBreaks({ text }: { text: string }) {
  const locale = useWatch(LocaleState, (state) => state.locale);
  const language = locale.split(/[-_]/)[0];
  if (!UNSPACED.has(language) || typeof Intl.Segmenter !== 'function') return <>{text}</>;
  const segments = [...new Intl.Segmenter(language, { granularity: 'word' }).segment(text)];
  // Before a word only, never before punctuation, which stays with the word it follows.
  return (
    <>
      {segments.map(({ segment, isWordLike }, index) => (
        <Fragment key={index}>
          {index > 0 && isWordLike && <wbr />}
          {segment}
        </Fragment>
      ))}
    </>
  );
}
