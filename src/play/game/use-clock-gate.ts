import { useEffect, useState } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { useEntry, useNavigator } from '../../navigation/entry-context';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockGate } from '../clock-gate';
import { ClockState } from '../../state/clock-state';

/** The game screen's clock gate, settled after every change of the stack and of the board. */
export function useClockGate(current: () => boolean): ClockGate {
  const entry = useEntry();
  const navigator = useNavigator();
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);
  const puzzle = useRead(PuzzleState);
  const [gate] = useState(
    () =>
      new ClockGate({
        clock,
        entry,
        level: () => progress.currentLevel,
        boardShown: () => puzzle.ready && puzzle.tiles !== undefined,
        current,
      }),
  );
  useEffect(() => {
    const settle = () => gate.settle();
    const unsubscribe = [navigator.subscribe(settle), puzzle.subscribe(settle)];
    return () => {
      for (const stop of unsubscribe) stop();
    };
  }, []);
  return gate;
}
