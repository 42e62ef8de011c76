/*
 * Adds the result lines to the win dialog for a daily puzzle or a friend's board, chosen by the
 * game's kind. The daily lines take their streak from the watched daily state and leave the passed
 * seconds and moves unused. The friend's lines compare those two values with the ones stored in
 * the game.
 */
import { useWatch } from '../../core/hooks';
import { localDay } from '../../state/daily/calendar-day';
import { DailyState } from '../../state/daily/daily-state';
import { minutesSeconds } from '../../state/daily/result-text';
import { fillText } from '../../state/l10n/fill-text';
import type { OutsideGame } from '../../state/outside-game';
import { useTexts } from '../../ui/use-texts';
import { WordBreaks } from '../../ui/WordBreaks';
import './OutsideResultRows.css';

/**
 * The win dialog's lines of a game outside the catalogue: for the daily puzzle its date and the
 * streak; for a friend's board the friend's result beside this one.
 */
export function OutsideResultRows({ game, seconds, moves }: { game: OutsideGame; seconds: number; moves: number }) {
  const texts = useTexts();
  // Called for a friend's board too: hooks must run in the same order on each render, so this
  // stays above the early return.
  const daily = useWatch(DailyState);
  if (game.kind === 'daily') {
    // Counted as of today, while the row above it names the day the puzzle belongs to; the two can
    // differ after midnight.
    const { current, best } = daily.streaks(localDay(new Date()));
    return (
      <div class="outside-rows" data-day={game.day}>
        <p class="outside-row word-breaks text">
          <WordBreaks text={`${texts.dailyPuzzle} ${game.day}`} />
        </p>
        <p class="outside-row word-breaks text" data-streak={current} data-best-streak={best}>
          <WordBreaks text={fillText(texts.dailyStreak, { streak: current, best })} />
        </p>
      </div>
    );
  }
  const { friend } = game;
  return (
    <div class="outside-rows">
      <p class="outside-row word-breaks text" data-friend-seconds={friend.seconds} data-friend-moves={friend.moves}>
        <WordBreaks text={fillText(texts.friendResult, { time: minutesSeconds(friend.seconds), moves: friend.moves })} />
      </p>
      <p class="outside-row word-breaks text" data-seconds={seconds} data-moves={moves}>
        <WordBreaks text={fillText(texts.yourResult, { time: minutesSeconds(seconds), moves })} />
      </p>
    </div>
  );
}
