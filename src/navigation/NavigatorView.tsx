import { useCallback } from 'preact/hooks';
import { useSyncExternalStore } from '../core/external-store';
import { CoveredContext, EntryContext, NavigatorContext } from './entry-context';
import { useKeptScroll } from './kept-scroll';
import { enterDuration, leaveDuration, type Entry, type Navigator } from './navigator';

/**
 * Entries hidden under an opaque page (or a full-screen dialog) that has finished coming in: they keep
 * their state (and their lists' scroll offsets) but have no boxes at all, so a tap on the top screen
 * does not pay for them, not even for the browser's tracking of their off-screen parts. A page being
 * replaced still stands drawn under its successor until that one is in, so what lies beneath it stays
 * hidden meanwhile: showing it for the slide would lay out a whole level list for nothing.
 */
export function coveredEntries(entries: readonly Entry[]): Set<number> {
  const covered = new Set<number>();
  let hiding = false;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (hiding) covered.add(entry.id);
    const opaque = entry.type === 'page' ? entry.pageKind !== 'overlay' : entry.dialog?.fill === true;
    if (opaque && (entry.phase === 'shown' || entry.phase === 'covered-out')) hiding = true;
  }
  return covered;
}

function EntryView({ entry, navigator, inert, covered }: { entry: Entry; navigator: Navigator; inert: boolean; covered: boolean }) {
  const leaving = entry.phase === 'leaving';
  const keptScroll = useKeptScroll<HTMLDivElement>(covered);
  const style = { animationDuration: `${leaving ? leaveDuration(entry) : enterDuration(entry)}ms` };
  if (entry.type === 'dialog') {
    const options = entry.dialog ?? {};
    return (
      <div ref={keptScroll} class={`nav-dialog-layer${leaving ? ' is-leaving' : ''}${covered ? ' is-covered' : ''}`} inert={inert || leaving}>
        <div
          class="nav-barrier"
          style={{ ...style, background: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
          onClick={() => navigator.barrierTapped(entry.id)}
        />
        <div
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          class={`nav-dialog nav-dialog-${options.transition ?? 'fade'}${options.fill ? ' is-fill' : ''}`}
          style={style}
        >
          <EntryContext.Provider value={entry.handle}>
            <CoveredContext.Provider value={covered}>{entry.render()}</CoveredContext.Provider>
          </EntryContext.Provider>
        </div>
      </div>
    );
  }
  return (
    <div
      ref={keptScroll}
      class={`nav-page nav-page-${entry.pageKind}${leaving ? ' is-leaving' : ''}${entry.phase === 'entering' ? ' is-entering' : ''}${covered ? ' is-covered' : ''}`}
      style={style}
      inert={inert || leaving || entry.phase === 'covered-out'}
    >
      <EntryContext.Provider value={entry.handle}>
        <CoveredContext.Provider value={covered}>{entry.render()}</CoveredContext.Provider>
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the stack: every entry stays drawn, and only the top one takes taps. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  useSyncExternalStore(subscribe, () => navigator.version);
  const topId = navigator.top?.id;
  const covered = coveredEntries(navigator.entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="nav-stack">
        {navigator.entries.map((entry) => (
          <EntryView key={entry.id} entry={entry} navigator={navigator} inert={entry.id !== topId} covered={covered.has(entry.id)} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
