/*
 * Builds one clock gate per mounted screen and returns it; navigator and puzzle notifications, not
 * renders, make it settle again.
 */
import { useEffect, useState } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { useEntry, useNavigator } from '../../navigation/entry-context';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockGate } from '../clock-gate';
import { ClockState } from '../../state/clock-state';
import type { GameSession } from './game-session';

/** The game screen's clock gate, settled after every change of the stack and of the board. */
export function useClockGate(session: GameSession): ClockGate {
  const entry = useEntry();
  const navigator = useNavigator();
  const clock = useRead(ClockState);
  const puzzle = useRead(PuzzleState);
  // The initializer runs on the first render only, so later renders return the same gate. Its
  // conditions are functions because values captured then would go stale.
  const [gate] = useState(
    () =>
      new ClockGate({
        clock,
        entry,
        heldAbove: () => navigator.holdsClockAbove(entry),
        level: () => session.spec.level,
        boardShown: () => puzzle.ready && puzzle.tiles !== undefined,
        current: () => clock.isCurrentGame(session.game),
      }),
  );
  useEffect(() => {
    const settle = () => gate.settle();
    const unsubscribe = [navigator.subscribe(settle), puzzle.subscribe(settle)];
    // Without this, both sources would go on settling the gate after its screen has unmounted.
    return () => {
      for (const stop of unsubscribe) stop();
    };
  }, []);
  return gate;
}
