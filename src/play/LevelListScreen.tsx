/*
 * Draws one card per catalogue level and sends a tap on to the level preview or, for a locked
 * card, to a video offer. The cards take their data from `ProgressState`: the unlocked level
 * decides the locks, and the catalogue's version brings a redraw when a level's data changes. Both
 * tap handlers are shared by all cards, which pass their index back. Loading the module also
 * registers the screen under 'levels'.
 */
import { useCallback, useRef } from 'preact/hooks';
import { ConnectivityBanner } from '../ads/ConnectivityBanner';
import { SoundState } from '../state/sound-state';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { TopBar } from '../ui/TopBar';
import { useRead, useWatch } from '../core/hooks';
import type { MissionKind } from '../data/kinds';
import { LEVEL_COUNT } from '../data/level-catalogue';
import { ProgressState } from '../data/progress-state';
import { useTexts } from '../ui/use-texts';
import { LevelCard } from './levels/LevelCard';
import { NearScreenList } from './levels/near-screen';
import './LevelListScreen.css';

/**
 * Merges this screen's props into the navigation's own interface, which ties the name 'levels' to
 * their type.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    levels: { missionKind?: MissionKind };
  }
}

/**
 * Built once, since the indexes never change; only the spec behind an index can.
 */
const INDEXES = Array.from({ length: LEVEL_COUNT }, (_, i) => i);

/** The 200 levels as a scrolling grid of cards. */
export function LevelListScreen({ missionKind }: { missionKind?: MissionKind }) {
  const texts = useTexts();
  const screens = useScreens();
  const progress = useRead(ProgressState);
  const sound = useRead(SoundState);
  const unlockedLevel = useWatch(ProgressState, (state) => state.unlockedLevel);
  // Bought challenge time changes a row, and the list redraws; a move in a game under it costs nothing here.
  useWatch(ProgressState, (state) => state.catalogue.version);

  const onOpen = useCallback(
    (index: number) => {
      // Read at the tap, not kept from the draw, so time bought since then is included.
      const spec = progress.catalogue.specAt(index);
      sound.playEffect('click2');
      // The preview watches `currentLevel`, so it shows the right level although the selection is
      // made just after this call.
      screens.go('levelsToStart', { missionKind });
      // Only the next game's level: the clocks are a game's own, set as its screen opens.
      progress.selectLevel(spec, index);
    },
    [missionKind],
  );
  // Depends on `texts`, so the dialog's label follows a change of language.
  const onLocked = useCallback((_index: number, showVideo: () => void) => {
    progress.setListItemKind('levelItem');
    screens.open('videoOffer', { purpose: 'levelRewarded', onWatch: showVideo }, { label: texts.unlockLevels });
  }, [texts]);
  const grid = useRef<HTMLDivElement>(null);

  return (
    <main class="screen level-list-screen" data-mission={missionKind}>
      <TopBar button="back" title={texts.levelsTitle} />
      <div class="level-list-panel">
        <div class="level-list-grid" ref={grid}>
          <NearScreenList root={grid}>
          {INDEXES.map((index) => {
            // Looked up anew on each draw; this is why a new catalogue version is enough to update
            // a card. With `unlockedLevel` 30, index 30 is open and 31 is locked.
            const spec = progress.catalogue.specAt(index);
            return (
              <LevelCard
                key={index}
                index={index}
                mode={spec.mode}
                difficulty={spec.difficulty}
                numPuzzle={spec.numPuzzle}
                challengeTimeInSeconds={spec.challengeTimeInSeconds}
                locked={index > unlockedLevel}
                texts={texts}
                onOpen={onOpen}
                onLocked={onLocked}
              />
            );
          })}
          </NearScreenList>
        </div>
      </div>
      <ConnectivityBanner kind="choosePic" />
    </main>
  );
}

registerScreen('levels', (props) => <LevelListScreen {...props} />);
