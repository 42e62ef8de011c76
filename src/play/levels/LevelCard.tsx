/*
 * Draws one level's card as a single button and decides what a tap on it means. The mode picks the
 * picture and time of a Challenge level or the label and difficulty of any other. The locked flag
 * picks the unlock layer or the start label with the best moves. The button's ref feeds the
 * near-screen watcher, whose answer feeds the card's video hook, and the function that hook
 * returns is passed on when a locked card is tapped.
 */
import { memo } from '../../ui/memo';
import { useRef } from 'preact/hooks';
import { useLevelCardVideo } from '../../ads/use-level-card-video';
import type { LevelMode } from '../../data/level-catalogue';
import { Icon } from '../../ui/Icon';
import { useFitText } from '../../ui/use-fit-text';
import type { AppLocalizations } from '../../state/l10n/app-localizations';
import { BestMoves } from './BestMoves';
import { boardSizeText, challengeTimeText, difficultyText } from './level-card-labels';
import { useNearScreen } from './near-screen';
import './LevelCard.css';

export const TIMER_PICTURE = 'assets/images/timer.png';
export const AD_BADGE = 'assets/images/icons/ad_marck_rewarded.png';

export interface LevelCardProps {
  readonly index: number;
  readonly mode: LevelMode;
  /**
   * Read only when the mode is not Challenge; undefined is allowed and reads as Expert.
   */
  readonly difficulty: string | undefined;
  readonly numPuzzle: number;
  /**
   * Read only for a Challenge level; undefined shows as "03 : 00", since the label falls back to
   * 180 seconds.
   */
  readonly challengeTimeInSeconds: number | undefined;
  readonly locked: boolean;
  readonly texts: AppLocalizations;
  /**
   * Gets the index back, so one function can serve the whole list. Not called while the card is
   * locked.
   */
  readonly onOpen: (index: number) => void;
  /** A locked card was tapped; `showVideo` plays the card's own unlock video. */
  readonly onLocked: (index: number, showVideo: () => void) => void;
}

/**
 * One level of the list; plain values only, so a card redraws only when its own values change.
 * Each card holds its own unlock video, loaded once the card comes near the screen.
 */
export const LevelCard = memo(function LevelCard(props: LevelCardProps) {
  const { index, mode, difficulty, numPuzzle, challengeTimeInSeconds, locked, texts } = props;
  const challenge = mode === 'Challenge';
  const element = useRef<HTMLButtonElement>(null);
  // False on the first render: the watcher needs the mounted button, so the ref must stay on the
  // outer element.
  const near = useNearScreen(element);
  const showVideo = useLevelCardVideo(near);
  return (
    <button
      ref={element}
      type="button"
      class={`level-card${locked ? ' is-locked' : ''}`}
      data-level={index}
      data-locked={String(locked)}
      data-near-screen={String(near)}
      onClick={() => (locked ? props.onLocked(index, showVideo) : props.onOpen(index))}
    >
      <span class="level-card-size text">{boardSizeText(numPuzzle)}</span>
      {challenge ? (
        <img class="level-card-timer" src={TIMER_PICTURE} alt="" />
      ) : (
        <span class="level-card-mode text">{texts.classicLabel}</span>
      )}
      {challenge ? (
        <span class="level-card-time text">{challengeTimeText(challengeTimeInSeconds)}</span>
      ) : (
        <span class="level-card-difficulty text">{difficultyText(difficulty, texts)}</span>
      )}
      {locked ? (
        <>
          <span class="level-card-lock-layer" />
          <Icon name="lock" size="14cqw" class="level-card-lock" />
          <img class="level-card-ad-badge" src={AD_BADGE} alt="" />
          <UnlockLabel text={texts.unlockLabel} />
        </>
      ) : (
        <>
          <span class="level-card-start text">{texts.start}</span>
          <BestMoves index={index} label={texts.movesLabel} />
        </>
      )}
    </button>
  );
});

/**
 * A component of its own so that the fitting hook runs only while the card is locked; a hook
 * cannot be called inside the card's own condition.
 */
function UnlockLabel({ text }: { text: string }) {
  const fit = useFitText<HTMLSpanElement>(text);
  return (
    <span ref={fit} class="level-card-unlock text">
      {text}
    </span>
  );
}
