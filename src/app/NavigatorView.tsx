/*
 * Turns the navigator's entries into layers of DOM and redraws when the navigator's version
 * changes. An entry becomes either a dialog over a barrier or a page, and its content receives the
 * entry's own handle through context, so a screen can close itself without knowing its place in
 * the stack. Taps on a barrier go back to the navigator, which decides what they do.
 */
import { useCallback } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import { EntryContext, NavigatorContext } from './entry-context';
import { enterDuration, leaveDuration, type Entry, type Navigator } from './navigator';

function EntryView({ entry, navigator, inert }: { entry: Entry; navigator: Navigator; inert: boolean }) {
  const leaving = entry.phase === 'leaving';
  // The barrier and its dialog share this style, so both animations last equally long.
  const style = { animationDuration: `${leaving ? leaveDuration(entry) : enterDuration(entry)}ms` };
  if (entry.type === 'dialog') {
    const options = entry.dialog ?? {};
    return (
      <div class={`nav-dialog-layer${leaving ? ' is-leaving' : ''}`} inert={inert || leaving}>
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
          <EntryContext.Provider value={entry.handle}>{entry.render()}</EntryContext.Provider>
        </div>
      </div>
    );
  }
  // The content stays mounted while the page is inert, so a covered page keeps its component
  // state.
  return (
    <div
      class={`nav-page nav-page-${entry.pageKind}${leaving ? ' is-leaving' : ''}${entry.phase === 'entering' ? ' is-entering' : ''}`}
      style={style}
      inert={inert || leaving || entry.phase === 'covered-out'}
    >
      <EntryContext.Provider value={entry.handle}>{entry.render()}</EntryContext.Provider>
    </div>
  );
}

/** Draws the stack: every entry stays drawn, and only the top one takes taps. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  // Stable for one navigator: a new function on each draw would make the store hook unsubscribe
  // and subscribe again.
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  // The snapshot is a number, so a change to the stack is drawn only if `version` changes with it.
  useSyncExternalStore(subscribe, () => navigator.version);
  const topId = navigator.top?.id;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="nav-stack">
        {navigator.entries.map((entry) => (
          <EntryView key={entry.id} entry={entry} navigator={navigator} inert={entry.id !== topId} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
