/*
 * Checks that `useLiveText` rewrites the text on screen without rendering the component again, and
 * that later renders agree with it. A small counter container notifies on each `add`, and the
 * component counts its own builds.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { RegistryContext, useLiveText } from './hooks';
import { Notifier } from './notifier';
import { Registry } from './registry';

class Counter extends Notifier {
  count = 0;
  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('a live text', () => {
  it('follows its container without a rebuild, and a rebuild afterwards shows the same figure', () => {
    const counter = new Counter();
    let builds = 0;
    let rebuild = () => undefined as void;
    function Figure() {
      const [, setTick] = useState(0);
      // Hands the state setter out to the test; adding one always changes the state, so each call
      // forces a real rebuild.
      rebuild = () => setTick((tick) => tick + 1);
      builds += 1;
      const live = useLiveText<Counter, HTMLSpanElement>(Counter, (state) => String(state.count));
      return <span ref={live.ref}>{live.text}</span>;
    }
    const view = render(
      <RegistryContext.Provider value={new Registry().registerValue(Counter, counter)}>
        <Figure />
      </RegistryContext.Provider>,
    );
    act(() => {
      counter.add();
      counter.add();
    });
    expect(view.container.textContent).toBe('2');
    // Two notifications have changed the text, yet the only build is the first one.
    expect(builds).toBe(1);

    act(() => rebuild());
    // Placed between two rebuilds on purpose: the first renders 2, this writes 3 straight into the
    // text node, and the last must render 3 over it.
    act(() => counter.add());
    act(() => rebuild());
    expect(view.container.textContent).toBe('3');
  });
});
