import { useCallback, useEffect, useRef } from 'preact/hooks';
import { HapticsState } from '../../state/haptics-state';
import { SoundState } from '../../state/sound-state';
import { wholeSeconds } from '../../core/duration';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { MissionState } from '../../state/mission-state';
import { useEntry } from '../../navigation/entry-context';
import { PuzzleState } from '../../state/puzzle-state';
import type { ClockGate } from '../clock-gate';
import { ClockState } from '../../state/clock-state';
import { isGameLive } from './game-live';
import type { GameSession } from './game-session';
import type { ShowEnd } from './use-end-dialog';

const WIN_DIALOG_MILLIS = 2000;

/**
 * The tap on a tile: slide, count the move and, on the tap that solves the
 * board, pay, celebrate, stop the clock and open the win dialog 2 s later. A
 * board pays once; solved again after its dialog was dismissed, it only brings
 * the dialog back. A tap, key or swipe counts only while the game is live;
 * once the countdown is at zero the board takes no more, even before the
 * time-up has been dealt with. Played, paid and credited as the game it opened
 * with, whatever the screens above it have set up since.
 */
export function useTileTap(
  session: GameSession,
  gate: ClockGate,
  showEnd: ShowEnd,
  celebrate: (moves: number) => void,
): (position: number) => void {
  const sound = useRead(SoundState);
  const haptics = useRead(HapticsState);
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const missions = useRead(MissionState);
  const clock = useRead(ClockState);
  const entry = useEntry();
  const latest = useRef(celebrate);
  latest.current = celebrate;

  // A new board (after Restart, or a new build) may pay again. Followed without a redraw:
  // the whole game screen would otherwise draw again in the task that deals the board.
  useEffect(
    () =>
      puzzle.subscribe(() => {
        if (puzzle.tiles === undefined) session.paid = false;
      }),
    [],
  );

  return useCallback((position: number) => {
    const { level, missionKind, fromMissions } = session.spec;
    if (session.timeUp || !isGameLive({ session, entry, clock, puzzle })) return;
    if (!gate.ended && level.mode === 'Challenge' && wholeSeconds(clock.challengeRemaining) < 1) return;
    sound.playEffect('tileSliding');
    const wasSolved = puzzle.solved;
    const before = puzzle.tiles;
    puzzle.moveTile(position, level.numPuzzle);
    const solvedNow = !wasSolved && puzzle.solved;
    if (puzzle.tiles !== before) session.taps?.tap(position);
    if (solvedNow) session.taps?.seal();
    if (solvedNow) {
      sound.playEffect('estrellas');
      haptics.win();
    } else if (puzzle.tiles !== before) haptics.slide();
    progress.addMove();
    if (!solvedNow) return;

    if (session.winDialog === 'none') {
      session.winDialog = 'due';
      session.later(WIN_DIALOG_MILLIS, () => showEnd('win'));
    }
    if (session.paid) return;
    session.paid = true;
    session.finish('win');
    const kind = missionKind ?? 'unlock';
    progress.payWin(level);
    if (fromMissions) progress.creditMission(kind);
    latest.current(progress.moves);
    // A board outside the catalogue is played for itself: it takes no mission step.
    if (!session.spec.outside) missions.recordMissionStep(kind);
    // Stopped at the solving tap, so the dialog shows the time it reached; it never runs again.
    const { mode } = level;
    gate.end();
    if (mode === 'Classic') {
      clock.toggleClassic();
      clock.pauseClassic();
    } else if (mode === 'Challenge') {
      clock.toggleChallenge();
      clock.pauseChallenge();
    }
  }, []);
}
