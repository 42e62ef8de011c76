import { SquareIconButton } from '../../ui/SquareIconButton';

export interface ButtonRowProps {
  readonly onHome: () => void;
  readonly onRestart: () => void;
  readonly onPause: () => void;
  /** Given for picture puzzles only. */
  readonly onPictures?: () => void;
}

/** Home, Restart, Pause and, for picture puzzles, Pictures, evenly spaced below the board. */
export function ButtonRow({ onHome, onRestart, onPause, onPictures }: ButtonRowProps) {
  return (
    <nav class="game-button-row">
      <SquareIconButton icon="home" label="Home" onClick={onHome} />
      <SquareIconButton icon="cached" label="Restart" onClick={onRestart} />
      <SquareIconButton icon="pause" label="Pause" onClick={onPause} />
      {onPictures && <SquareIconButton icon="image" label="Pictures" onClick={onPictures} />}
    </nav>
  );
}
