/*
 * Checks the countdown text by itself and then the gift button on a faked clock. The entry that
 * opens the gift dialog is replaced by a spy, so a tap is judged by its call and by the sounds
 * played.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seconds } from '../core/duration';
import { ClockState } from '../state/clock-state';
import { renderGame } from '../app/test-harness';
import { GiftButton, giftCountdownText } from './GiftButton';

const openGiftDialog = vi.hoisted(() => vi.fn());
vi.mock('./gift-dialog-entry', () => ({ openGiftDialog }));

describe('giftCountdownText', () => {
  // In the last row 61 hours become 01 and the remaining 62 seconds become one minute and two
  // seconds.
  it.each([
    [3600, '01:00:00'],
    [3599, '00:59:59'],
    [2400, '00:40:00'],
    [0, '00:00:00'],
    // Hours are taken modulo 60.
    [61 * 3600 + 62, '01:01:02'],
  ])('%i s reads %s', (total, text) => {
    expect(giftCountdownText(seconds(total))).toBe(text);
  });
});

describe('GiftButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    openGiftDialog.mockClear();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('starts the gift countdown 100 ms after it first shows, and shows the time left', () => {
    const game = renderGame(() => <GiftButton />);
    // Spying after the render is early enough, because the button looks the method up when its 100
    // ms timer fires. The spy still calls the real method, so the countdown runs.
    const start = vi.spyOn(game.get(ClockState), 'startGiftCountdown');
    // The full hour is already on show before the countdown has been started.
    expect(screen.getByText('01:00:00')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(99));
    expect(start).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(start).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByText('00:59:58')).toBeTruthy();
    // Ticks draw the button again, but its effect runs on the first mount alone.
    expect(start).toHaveBeenCalledOnce();
  });

  it('hides the hexagon and the time once the countdown has run out', () => {
    const game = renderGame(() => <GiftButton />);
    // The 100 ms before the start, then one second more than the full 3600.
    act(() => void vi.advanceTimersByTime(100 + 3601 * 1000));
    expect(game.get(ClockState).giftCounting).toBe(false);
    expect(game.container.querySelector('.gift-button-time')).toBeNull();
    expect(game.container.querySelector('.gift-button-hexagon')).toBeNull();
  });

  it('plays the dialog sound and opens the gift dialog, or runs the tap given instead', () => {
    const game = renderGame(() => <GiftButton />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Gift' })));
    expect(game.platform.audio.sources).toEqual(['sfx/show_dialog.wav']);
    expect(openGiftDialog).toHaveBeenCalledWith(game.navigator);
    // The first button has to go, or the lookup by name would find two.
    cleanup();

    const onClick = vi.fn();
    const other = renderGame(() => <GiftButton onClick={onClick} />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Gift' })));
    expect(onClick).toHaveBeenCalledOnce();
    // A given onClick replaces the whole default action, the sound included; the spy's single call
    // is still the one from the first button.
    expect(other.platform.audio.sources).toEqual([]);
    expect(openGiftDialog).toHaveBeenCalledOnce();
  });
});
