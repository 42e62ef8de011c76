import { useCallback, useEffect, useRef } from 'preact/hooks';
import { SoundState } from '../../state/sound-state';
import { useRead } from '../../core/hooks';
import type { MissionKind } from '../../data/kinds';
import { ProgressState } from '../../data/progress-state';
import { MissionState } from '../../state/mission-state';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockState } from '../../state/clock-state';
import type { GameSession } from './game-session';
import type { ShowEnd } from './use-end-dialog';

const WIN_DIALOG_MILLIS = 2000;

/**
 * The tap on a tile: slide, count the move and, on the tap that solves the
 * board, pay, celebrate, stop the clock and open the win dialog 2 s later. A
 * board pays once; solved again after its dialog was dismissed, it only brings
 * the dialog back. Once the time is up the board takes no more taps.
 */
export function useTileTap(
  session: GameSession,
  showEnd: ShowEnd,
  missionKind: MissionKind | undefined,
  celebrate: (moves: number) => void,
): (position: number) => void {
  const sound = useRead(SoundState);
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const missions = useRead(MissionState);
  const clock = useRead(ClockState);
  const latest = useRef({ missionKind, celebrate });
  latest.current = { missionKind, celebrate };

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
    if (session.timeUp) return;
    sound.playEffect('tileSliding');
    const wasSolved = puzzle.solved;
    puzzle.moveTile(position, progress.currentLevel.numPuzzle);
    const solvedNow = !wasSolved && puzzle.solved;
    if (solvedNow) sound.playEffect('estrellas');
    progress.addMove();
    if (!solvedNow) return;

    if (session.winDialog === 'none') {
      session.winDialog = 'due';
      setTimeout(() => showEnd('win'), WIN_DIALOG_MILLIS);
    }
    if (session.paid) return;
    session.paid = true;
    const kind = latest.current.missionKind ?? 'unlock';
    progress.addCoins();
    if (missions.fromMissions) progress.creditMission(kind);
    latest.current.celebrate(progress.moves);
    missions.recordMissionStep(kind);
    // Stopped at the solving tap, so the dialog shows the time it reached.
    const { mode } = progress.currentLevel;
    if (mode === 'Classic') {
      clock.toggleClassic();
      clock.pauseClassic();
    } else if (mode === 'Challenge') {
      clock.toggleChallenge();
      clock.pauseChallenge();
    }
  }, []);
}
