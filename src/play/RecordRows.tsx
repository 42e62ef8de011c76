/*
 * Shows the stored best time and moves for the level a game was played on, and adds a line when
 * the latest win set a new best. A game without a level index, or a level without a record yet,
 * renders nothing.
 */
import { Icon } from '../ui/Icon';
import { pad2 } from '../core/duration';
import { useWatch } from '../core/hooks';
import type { GameSpec } from '../state/game';
import { useTexts } from '../ui/use-texts';
import { STEPS_ICON } from './game/MovesBadge';
import { LevelRecordsState } from '../state/saved/level-records-state';
import { recordKey } from '../state/saved/level-records';
import './RecordRows.css';

const CLOCK_ICON = 'assets/images/icons/clock_timer.png';

/**
 * Minutes wrap at 60 and hours are dropped: 3725 seconds gives 62 % 60 = 2 minutes and 5 seconds,
 * the same text as 125 seconds.
 */
function timeText(seconds: number | undefined): string {
  if (seconds === undefined) return ' : ';
  return `${pad2(Math.floor(seconds / 60) % 60)} : ${pad2(seconds % 60)}`;
}

/** The win dialog's best time and moves of the level, and a line when this game set one. */
export function RecordRows({ game }: { game: GameSpec }) {
  const texts = useTexts();
  const { levelIndex: level, kind } = game;
  const records = useWatch(LevelRecordsState);
  if (level === undefined) return null;
  const best = records.best(level, kind);
  if (!best) return null;
  const latest = records.latestWin;
  // The key must match because the latest win may belong to another level or kind; beating either
  // time or moves is enough.
  const newBest = latest?.key === recordKey(level, kind) && (latest.newBestTime || latest.newBestMoves);
  return (
    <>
      <p class="record-rows" data-best-seconds={best.bestSeconds} data-best-moves={best.bestMoves}>
        <Icon name="star" size="3.4cqh" class="record-rows-star" />
        <span class="record-rows-label text">{texts.bestLabel}</span>
        <img class="record-rows-icon" src={CLOCK_ICON} alt="" />
        <span class="record-rows-value text">{timeText(best.bestSeconds)}</span>
        <img class="record-rows-icon" src={STEPS_ICON} alt={texts.movesLabel} />
        <span class="record-rows-value text">{best.bestMoves}</span>
      </p>
      {newBest && <p class="record-rows-new text" dir="auto">{texts.newBest}</p>}
    </>
  );
}
