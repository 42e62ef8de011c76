import { useLayoutEffect, useState } from 'preact/hooks';
import { useWatch } from '../../core/hooks';
import { PuzzleState } from '../../state/puzzle-state';

const MESSAGE_MILLIS = 4_000;

/** True for a few seconds after a picture board was built without its picture. */
export function useMissingPictureMessage(): boolean {
  const missingBuild = useWatch(PuzzleState, (state) => state.missingPictureBuild);
  const [shownFor, setShownFor] = useState(0);
  // A layout effect: a plain effect waits for an animation frame, which a paused game clock may hold.
  useLayoutEffect(() => {
    if (missingBuild === 0) return;
    setShownFor(missingBuild);
    setTimeout(() => setShownFor((shown) => (shown === missingBuild ? 0 : shown)), MESSAGE_MILLIS);
  }, [missingBuild]);
  return shownFor !== 0 && shownFor === missingBuild;
}
