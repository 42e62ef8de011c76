import type { AppLocalizations } from '../../state/l10n/app-localizations';
import { minutesText, type WinTimes } from '../../state/stats/stats-figures';

// The drawing's own units; the SVG scales to the screen's width.
const WIDTH = 320;
const HEIGHT = 170;
const LEFT = 46;
const RIGHT = 12;
const TOP = 14;
const BOTTOM = 14;

/** The words a screen reader hears for the chart: the best time, the latest and the trend. */
export function chartSummary(times: WinTimes, texts: AppLocalizations): string {
  const trend = { faster: texts.statsFaster, slower: texts.statsSlower, steady: texts.statsSteady }[times.trend];
  const latest = times.seconds[times.seconds.length - 1];
  return `${texts.statsBestTime} ${minutesText(times.seconds[times.best])}, ${texts.statsLatest} ${minutesText(latest)}, ${trend}`;
}

/** The last win times of one size as points joined by a line, the best one marked, the axis in minutes and seconds. */
export function StatsChart({ times, texts }: { times: WinTimes; texts: AppLocalizations }) {
  const { seconds, best } = times;
  let low = Math.min(...seconds);
  let high = Math.max(...seconds);
  // A flat line sits in the middle, with a little room above and below.
  if (high - low < 10) {
    low = Math.max(0, low - 5);
    high = low + 10;
  }
  const x = (index: number) => (seconds.length === 1 ? (LEFT + WIDTH - RIGHT) / 2 : LEFT + (index * (WIDTH - LEFT - RIGHT)) / (seconds.length - 1));
  const y = (value: number) => TOP + ((high - value) * (HEIGHT - TOP - BOTTOM)) / (high - low);
  const ticks = [high, Math.round((high + low) / 2), low];
  const line = seconds.map((value, index) => `${x(index).toFixed(1)},${y(value).toFixed(1)}`).join(' ');
  return (
    <svg class="stats-chart" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={chartSummary(times, texts)} dir="ltr" data-points={seconds.length}>
      {ticks.map((tick) => (
        <g key={tick} aria-hidden="true">
          <line class="stats-chart-grid" x1={LEFT} x2={WIDTH - RIGHT} y1={y(tick)} y2={y(tick)} />
          <text class="stats-chart-axis" x={LEFT - 6} y={y(tick)} text-anchor="end" dominant-baseline="middle">
            {minutesText(tick)}
          </text>
        </g>
      ))}
      {seconds.length > 1 && <polyline class="stats-chart-line" points={line} />}
      {seconds.map((value, index) =>
        index === best ? null : <circle key={index} class="stats-chart-point" cx={x(index)} cy={y(value)} r={3.5} />,
      )}
      <circle class="stats-chart-best" cx={x(best)} cy={y(seconds[best])} r={7} data-best-seconds={seconds[best]} />
    </svg>
  );
}
