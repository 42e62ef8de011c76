import { useEffect, useState } from 'preact/hooks';
import { GameScreenAds } from '../../ads/game-screen-ads';
import { useAdServices } from '../../ads/use-ad-services';
import { config } from '../../config';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { useEntry, useNavigator } from '../../navigation/entry-context';
import { goTo } from '../../navigation/go';
import type { EntryHandle } from '../../navigation/navigator';
import { PuzzleState } from '../../state/puzzle-state';
import type { GameSpec } from '../../state/game';
import { ClockState } from '../../state/clock-state';
import { registerGameAds } from './game-ads';

const EXTRA_SECONDS = 5;

export interface GameAdActions {
  /** The help dialog's video: 5 more seconds, then the level list. */
  readonly showExtraTimeVideo: (help: EntryHandle) => void;
  /** Replaces the game screen by the picture chooser, which takes over the picture ads. */
  readonly openPictures: () => void;
}

/** Loads the game screen's five ads when it opens and releases them when it goes. */
export function useGameAds(game: GameSpec): GameAdActions {
  const entry = useEntry();
  const navigator = useNavigator();
  const { sdk, log } = useAdServices();
  const progress = useRead(ProgressState);
  const puzzle = useRead(PuzzleState);
  const clock = useRead(ClockState);
  const [ads] = useState(() => {
    const created = new GameScreenAds(sdk, {
      units: config.adUnits,
      log,
      ownerOpen: () => entry.isOpen,
      grantExtraTime: (help) => {
        // The game's own level, whatever the screens above it have selected since.
        if (game.levelIndex !== undefined) progress.addChallengeTime(EXTRA_SECONDS, game.levelIndex);
        // The game goes first, so the help dialog's closing starts no clock for it.
        if (entry.isOpen) goTo(navigator, entry, 'extraTimeToLevels');
        if (help.isOpen) help.close('button');
      },
      unlockPicture: () => puzzle.unlockPicture(),
      // The next game opens under the picture interstitial: its clock waits for the ad to close.
      adOnScreen: (onScreen) => (onScreen ? clock.hold('ad') : clock.release('ad')),
    });
    registerGameAds(entry, created);
    return created;
  });
  useEffect(() => {
    ads.load();
    return () => ads.dispose();
  }, [ads]);

  return {
    showExtraTimeVideo: ads.showExtraTimeVideo,
    openPictures: () => {
      const pictures = ads.pictures;
      const chooser = goTo(navigator, entry, 'gameToPictures', {
        showPictureInterstitial: ads.showPictureInterstitial,
        showPictureUnlockVideo: ads.showPictureUnlockVideo,
        releaseAds: () => pictures.dispose(),
      });
      pictures.handOver(() => chooser.isOpen);
    },
  };
}
