/*
 * Turns the stored game history into the statistics screen. The history is watched and summed up
 * per board size, and one size is picked for the chart: the tapped one, else a default taken from
 * the history. A stage counter lets the heavier parts appear over later frames, while the daily
 * streak card depends only on the daily wins. Importing the module registers the screen, so that
 * must happen before it is opened.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { animationFrames } from '../game/frame-scheduler';
import { useWatch } from '../../core/hooks';
import { localDay } from '../../state/daily/calendar-day';
import { DailyState } from '../../state/daily/daily-state';
import { streaks as dailyStreaks } from '../../state/daily/daily-wins';
import { fillText } from '../../state/l10n/fill-text';
import { registerScreen } from '../../navigation/screens';
import { StatsState } from '../../state/stats/stats-state';
import { minutesText, sizeFigures, winTimes, type SizeFigures } from '../../state/stats/stats-figures';
import type { AppLocalizations } from '../../state/l10n/app-localizations';
import { TopBar } from '../../ui/TopBar';
import { useTexts } from '../../ui/use-texts';
import { StatsChart } from './StatsChart';
import './StatisticsScreen.css';

declare module '../../navigation/screen-changes' {
  interface ScreenProps {
    statistics: object;
  }
}

/**
 * Stands in for a figure that is undefined, and for the chart when there are no times to draw.
 */
const NONE = '–';

function sizeName(size: number): string {
  return `${size} x ${size}`;
}

/**
 * Tests for undefined rather than falsiness, so a figure of 0 would still be printed as a number.
 * The label is also the row's key, so the five texts must differ within a language.
 */
function FigureRows({ figures, texts }: { figures: SizeFigures; texts: AppLocalizations }) {
  const rows: [string, string][] = [
    [texts.statsPlayed, String(figures.played)],
    [texts.statsWon, String(figures.won)],
    [texts.statsBestTime, figures.bestSeconds === undefined ? NONE : minutesText(figures.bestSeconds)],
    [texts.statsFewestMoves, figures.fewestMoves === undefined ? NONE : String(figures.fewestMoves)],
    [texts.statsAverage, figures.averageSeconds === undefined ? NONE : minutesText(figures.averageSeconds)],
  ];
  return (
    <dl class="stats-figures">
      {rows.map(([label, value]) => (
        <div key={label} class="stats-figure">
          <dt class="stats-figure-label text">{label}</dt>
          <dd class="stats-figure-value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * How much of the screen is drawn: the bar first, in the tap's own task; then the chart, then the
 * figures, each in a task of its own after a frame, so opening a full history makes no long task.
 */
function useStages(count: number): number {
  // With a count of 2 the stage goes 0, 1, 2: each change runs the effect again, which asks for
  // the next step, until the stage reaches the count and nothing more is scheduled.
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= count) return undefined;
    const handle = animationFrames.after(() => setStage((current) => current + 1));
    // Drops a step still waiting when the screen closes, so no state is set after it is gone.
    return () => animationFrames.cancel(handle);
  }, [stage]);
  return stage;
}

/** What the player's finished games add up to: a chart of the win times of one size, and the figures of each size. */
export function StatisticsScreen() {
  const texts = useTexts();
  // Stage 0 draws the bar and any streak card, stage 1 adds the size buttons and chart or the
  // empty text, and stage 2 adds the figure cards. Raising the count alone would draw nothing new.
  const stage = useStages(2);
  const history = useWatch(StatsState, (state) => state.history);
  const figures = useMemo(() => sizeFigures(history), [history]);
  // Undefined until a size button is tapped, so the default can follow the history. If the last
  // entry is a 4 x 4 game the chart starts at 4; after a tap on 5x5 it stays at 5 whatever is
  // added later.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // The size shown first is the one played last.
  const size = chosen ?? history.entries[history.entries.length - 1]?.size ?? figures[0]?.size;
  const dailyWins = useWatch(DailyState, (state) => state.dailyWins);
  // Only a change of the daily wins counts the streaks again, not each stage or tap; today's date
  // is read at that moment too.
  const streaks = useMemo(() => dailyStreaks(dailyWins, localDay(new Date())), [dailyWins]);
  // Undefined when no size could be found, which takes an empty history and no tapped size.
  const times = useMemo(() => (size === undefined ? undefined : winTimes(history, size)), [history, size]);

  return (
    <main class="screen stats-screen">
      <TopBar button="back" title={texts.statistics} />
      {streaks.best > 0 && (
        <section class="stats-card stats-daily" aria-label={texts.dailyPuzzle}>
          <h2 class="stats-card-title text">{texts.dailyPuzzle}</h2>
          <p class="stats-daily-streak text">{fillText(texts.dailyStreak, { streak: streaks.current, best: streaks.best })}</p>
        </section>
      )}
      {stage === 0 ? null : figures.length === 0 ? (
        <p class="stats-empty text">{texts.statsEmpty}</p>
      ) : (
        <div class="stats-body">
          <div class="stats-sizes" role="group" aria-label={texts.statistics}>
            {figures.map(({ size: each }) => (
              <button key={each} type="button" class={`stats-size raised${each === size ? ' is-chosen' : ''}`} aria-pressed={each === size} onClick={() => setChosen(each)}>
                {`${each}x${each}`}
              </button>
            ))}
          </div>
          <div class="stats-chart-box">{times ? <StatsChart times={times} texts={texts} /> : <p class="stats-chart-none" aria-hidden="true">{NONE}</p>}</div>
          {stage > 1 && figures.map((each) => (
            <section key={each.size} class={`stats-card${each.size === size ? ' is-chosen' : ''}`} data-size={each.size} aria-label={sizeName(each.size)}>
              <h2 class="stats-card-title">{sizeName(each.size)}</h2>
              <FigureRows figures={each} texts={texts} />
            </section>
          ))}
        </div>
      )}
    </main>
  );
}

registerScreen('statistics', () => <StatisticsScreen />);
