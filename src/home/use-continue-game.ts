import { useEffect, useRef, useState } from 'preact/hooks';
import { useRead, useWatch } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { useEntry } from '../navigation/entry-context';
import type { GameSpec } from '../state/game';
import { PhotoState } from '../state/photo-state';
import { gameToContinue } from '../state/saved/continue-game';
import { SavedGameStore } from '../state/saved/saved-game-store';
import { PuzzleState } from '../state/puzzle-state';

/**
 * The saved game in play that the home screen offers to take up, read as the screen opens, each
 * time it is on top again and whenever another tab writes or removes it (undefined while there is
 * none, or until it has been read); and `recheck`, which reads it once more as Continue is tapped
 * and gives the game to open with, undefined when it has gone meanwhile.
 */
export function useContinueGame(): { readonly game: GameSpec | undefined; readonly recheck: () => Promise<GameSpec | undefined> } {
  const store = useRead(SavedGameStore);
  const progress = useRead(ProgressState);
  const puzzle = useRead(PuzzleState);
  const photoKept = useWatch(PhotoState, (state) => state.photo !== undefined);
  const written = useWatch(SavedGameStore, (state) => state.version);
  const entry = useEntry();
  // Every change of the stack draws the screen again, so this follows its coming back on top.
  const onTop = entry.isTop;
  const [game, setGame] = useState<GameSpec | undefined>(undefined);
  // Bumped to read again once a game another tab was playing is no longer that tab's.
  const [expired, setExpired] = useState(0);
  const waitForOther = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const read = async (): Promise<GameSpec | undefined> => {
    await progress.whenLoaded();
    const value = await store.peek();
    clearTimeout(waitForOther.current);
    const live = store.liveElsewhereFor(value);
    if (live > 0) waitForOther.current = setTimeout(() => setExpired((count) => count + 1), live);
    return gameToContinue(value, {
      specAt: (level) => progress.catalogue.specAt(level),
      unlockedLevel: progress.unlockedLevel,
      pictures: puzzle.pictures,
      unlockedPictures: puzzle.unlockedPictures,
      photoKept,
      liveElsewhere: (saved) => store.liveElsewhere(saved),
    });
  };

  useEffect(() => {
    if (!onTop) return;
    let open = true;
    void read().then((found) => {
      if (open) setGame(found);
    });
    return () => {
      open = false;
      clearTimeout(waitForOther.current);
    };
  }, [onTop, written, photoKept, expired]);

  const recheck = async () => {
    const found = await read();
    setGame(found);
    return found;
  };
  return { game, recheck };
}
