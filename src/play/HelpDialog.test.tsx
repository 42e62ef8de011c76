/*
 * Runs the help button and its dialog on a hand-made challenge game under fake time, and checks
 * what each way out does to the countdown, the loss streak and the video. `openHelp` prepares the
 * common start: it mounts the host, waits for the saved progress, starts the clock through the
 * gate, lets 20 s pass and taps the button. The cases then act on the dialog and judge the result
 * through the handles it returns.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { seconds } from '../core/duration';
import { ProgressState } from '../data/progress-state';
import { ClockState } from '../state/clock-state';
import type { ClockGate } from './clock-gate';
import { useClockGate } from './game/use-clock-gate';
import { GameSession } from './game/game-session';
import { useRead } from '../core/hooks';
import { useState } from 'preact/hooks';
import { HelpButton } from './HelpButton';

/**
 * Catalogue index of a Challenge level of 240 s, the same time the host's session is given. The
 * mode matters because the button itself stops the countdown only while `progress.currentLevel` is
 * a Challenge level.
 */
const CHALLENGE_240 = 5;

/** The help button on a challenge game's screen: the table marks the dialog it opens as holding the game's clock. */
function HelpHost({ video, onGate }: { video?: () => void; onGate: (gate: ClockGate) => void }) {
  const clock = useRead(ClockState);
  // Kept in state so that a redraw does not call `openGame` again and open a second game on the
  // clock.
  const [session] = useState(() => new GameSession(clock.openGame(), { level: { mode: 'Challenge', numPuzzle: 3, challengeTimeInSeconds: 240 }, kind: 'numberPuzzle', picture: '', fromMissions: false }));
  const gate = useClockGate(session);
  onGate(gate);
  return (
    <main>
      <HelpButton showExtraTimeVideo={video} />
    </main>
  );
}

/** A challenge game 20 s into its countdown, lost three times in a row, with the help button on it. */
async function openHelp(withVideo: boolean) {
  vi.useFakeTimers();
  const video = vi.fn();
  let gate: ClockGate | undefined;
  const game = renderGame(() => <HelpHost video={withVideo ? video : undefined} onGate={(made) => (gate = made)} />, {
    saved: { indexLevel: CHALLENGE_240 },
  });
  const progress = game.get(ProgressState);
  const clock = game.get(ClockState);
  await act(() => progress.whenLoaded());
  act(() => {
    // The host draws the button whatever the streak is; three losses are there so that a streak
    // kept (3) can be told from one reset (0).
    for (let i = 0; i < 3; i += 1) progress.countLoss();
    clock.setChallengeTime(240);
    gate?.start();
    vi.advanceTimersByTime(20_000);
  });
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: '+1s' }));
  });
  const dialog = () => screen.queryByRole('dialog', { name: 'Need help?' });
  /** Whether the countdown moves over the next second. */
  const ticking = () => {
    // Asking costs time: each call moves the fake clock on by 1 s, so a running countdown is a
    // second shorter afterwards.
    const before = clock.challengeRemaining;
    act(() => void vi.advanceTimersByTime(1000));
    return clock.challengeRemaining < before;
  };
  return { ...game, progress, clock, video, dialog, ticking };
}

afterEach(() => {
  // Unmounts while the fake timers are still in place, so whatever the components clear on leaving
  // belongs to the same clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('HelpButton and HelpDialog', () => {
  it('the button stops the countdown and opens the dialog over a see-through barrier', async () => {
    const help = await openHelp(true);
    expect(help.clock.challengeRunning).toBe(false);
    // 240 s set less the 20 s played.
    expect(help.clock.challengeRemaining).toBe(seconds(220));
    expect(help.ticking()).toBe(false);
    expect(help.dialog()).not.toBeNull();
    expect((help.container.querySelector('.nav-barrier') as HTMLElement).style.background).toBe('transparent');
    for (const text of ['Need help?', 'Increase the challenge time.', 'CANCEL', 'Watch']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    { action: 'Watch with a video', withVideo: true, open: true, videos: 1, lossStreak: 3, ticking: false },
    // The dialog closes at once, and with it goes what held the countdown.
    { action: 'Watch without a video', withVideo: false, open: false, videos: 0, lossStreak: 3, ticking: true },
    { action: 'CANCEL', withVideo: true, open: false, videos: 0, lossStreak: 0, ticking: true },
    { action: 'barrier', withVideo: true, open: false, videos: 0, lossStreak: 3, ticking: true },
    { action: 'back', withVideo: true, open: false, videos: 0, lossStreak: 3, ticking: true },
  ])('$action: dialog open $open, videos $videos, loss streak $lossStreak, countdown going $ticking', async (row) => {
    const help = await openHelp(row.withVideo);
    // Async, because barrier and back resume the countdown from the `closed` promise, whose
    // callback runs only after the event handler has returned.
    await act(async () => {
      if (row.action.startsWith('Watch')) fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
      else if (row.action === 'CANCEL') fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
      else if (row.action === 'barrier') fireEvent.click(help.container.querySelector('.nav-barrier')!);
      else help.navigator.back();
    });
    act(() => void vi.advanceTimersByTime(200));
    expect(help.dialog() !== null).toBe(row.open);
    expect(help.video).toHaveBeenCalledTimes(row.videos);
    expect(help.progress.lossStreak).toBe(row.lossStreak);
    // Has to come before the check of the remaining time: 200 ms and the second spent here make
    // 1.2 s, which takes a resumed countdown one step down, from 220 to 219.
    expect(help.ticking()).toBe(row.ticking);
    // The countdown kept its time; Watch only stopped it.
    expect(help.clock.challengeRemaining).toBe(seconds(row.ticking ? 219 : 220));
  });
});
