/*
 * Renders a real navigator through its view and checks that a list's scroll offset survives being
 * covered. The test plays the browser's part by setting offsets and sending scroll events itself.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

describe('NavigatorView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('gives a covered page its lists’ scroll offsets back when it is shown again', () => {
    const navigator = new Navigator();
    navigator.push(() => <div class="list">{'card '.repeat(50)}</div>, 'platform');
    const view = render(<NavigatorView navigator={navigator} />);
    // This node stays valid for the whole test, because a covered page stays mounted.
    const list = view.container.querySelector<HTMLElement>('.list')!;
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
    };
    scrollTo(120);

    act(() => void navigator.push(() => <div>game</div>, 'slideFromRight'));
    // A slideFromRight page takes 500 ms to come in, and only then does it cover the page below.
    act(() => void vi.advanceTimersByTime(500));
    const page = list.closest('.nav-page')!;
    expect(page.classList.contains('is-covered')).toBe(true);
    // The browser drops the offset of a scroller that has no box.
    scrollTo(0);

    // No timer is needed: a leaving page stops covering at once.
    act(() => void navigator.pop());
    expect(page.classList.contains('is-covered')).toBe(false);
    expect(list.scrollTop).toBe(120);

    // Scrolled back to the top by the player, it stays there after the next cover.
    scrollTo(0);
    // Scrolling to 0 deleted the noted offset, so uncovering has no 120 to put back.
    act(() => void navigator.push(() => <div>game</div>, 'slideFromRight'));
    act(() => void vi.advanceTimersByTime(500));
    act(() => void navigator.pop());
    expect(list.scrollTop).toBe(0);
  });
});
