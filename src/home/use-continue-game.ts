import { useEffect, useState } from 'preact/hooks';
import { useRead } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { MissionState } from '../state/mission-state';
import { useEntry } from '../navigation/entry-context';
import { gameToContinue } from '../state/saved/continue-game';
import type { GameIdentity } from '../state/saved/saved-game';
import { SavedGameStore } from '../state/saved/saved-game-store';
import { PuzzleState } from '../state/puzzle-state';

/**
 * The saved game in play that the home screen offers to take up, read as the screen opens and each
 * time it is on top again (undefined while there is none, or until it has been read), and the step
 * that sets it up for the game screen: its level selected, its kind and picture set, not played from
 * the missions.
 */
export function useContinueGame(): { readonly game: GameIdentity | undefined; readonly setUp: () => void } {
  const store = useRead(SavedGameStore);
  const progress = useRead(ProgressState);
  const puzzle = useRead(PuzzleState);
  const missions = useRead(MissionState);
  const entry = useEntry();
  // Every change of the stack draws the screen again, so this follows its coming back on top.
  const onTop = entry.isTop;
  const [game, setGame] = useState<GameIdentity | undefined>(undefined);

  useEffect(() => {
    if (!onTop) return;
    let open = true;
    void (async () => {
      await progress.whenLoaded();
      const value = await store.peek();
      const found = gameToContinue(value, {
        specAt: (level) => progress.catalogue.specAt(level),
        unlockedLevel: progress.unlockedLevel,
        pictures: puzzle.pictures,
        unlockedPictures: puzzle.unlockedPictures,
      });
      if (open) setGame(found);
    })();
    return () => {
      open = false;
    };
  }, [onTop]);

  const setUp = () => {
    if (!game) return;
    const spec = progress.catalogue.specAt(game.level);
    progress.selectLevel(spec, game.level);
    puzzle.resetBoard();
    puzzle.setPuzzleKind(game.kind);
    puzzle.setPicture(game.picture);
    missions.setFromMissions(false);
  };
  return { game, setUp };
}
