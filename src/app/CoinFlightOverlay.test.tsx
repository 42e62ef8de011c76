/*
 * Runs the overlay on fake timers inside a rendered game and checks its timed effects on both
 * sides of their moment, so a timer that fires early or late fails the test.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { CoinFlightOverlay } from './CoinFlightOverlay';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import { renderGame } from './test-harness';

describe('the coin-flight overlay', () => {
  it('asks for the coins sound at 100 ms, toggles the sparkle at 4 s and pops itself at 5 s', () => {
    vi.useFakeTimers();
    const game = renderGame(() => <main>missions</main>);
    let overlay = game.navigator.top!.handle;
    act(() => {
      overlay = game.navigator.push(() => <CoinFlightOverlay />, 'overlay');
    });
    const sparkle = game.get(CoinSparkleState);
    act(() => void vi.advanceTimersByTime(99));
    expect(game.platform.audio.sources).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(game.platform.audio.sources).toEqual(['sfx/coins_win_anim.wav']);
      // 100 ms have passed, so 3899 more reach 3999 ms, just short of the toggle; the next 1 makes
      // 4000 and the last 1000 makes 5000.
      act(() => void vi.advanceTimersByTime(3899));
      expect(sparkle.on).toBe(false);
      act(() => void vi.advanceTimersByTime(1));
      expect(sparkle.on).toBe(true);
      expect(overlay.isOpen).toBe(true);
      act(() => void vi.advanceTimersByTime(1000));
      expect(overlay.isOpen).toBe(false);
      // Nine intervals, each flown on two paths, make 18 pictures.
      expect(game.container.querySelectorAll('.flying-coin')).toHaveLength(18);
      vi.useRealTimers();
  });
});
