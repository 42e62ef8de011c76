import type { GameScreenAds } from '../../ads/game-screen-ads';
import type { EndAdOutcome } from '../EndDialog';
import type { GameResult } from '../../state/game-result';
import type { EntryHandle } from '../../navigation/navigator';

// The ads of each game screen on the stack, by its entry, for the dialogs opened over it.
const adsByScreen = new WeakMap<EntryHandle, GameScreenAds>();

export function registerGameAds(gameEntry: EntryHandle, ads: GameScreenAds): void {
  adsByScreen.set(gameEntry, ads);
}

export interface EndDialogAds {
  readonly showEndInterstitial: (result: GameResult, afterAd: (outcome: EndAdOutcome) => void) => void;
  readonly showHomeInterstitial: () => void;
}

/** With no interstitial the end dialog goes on at once, as after a closed ad. */
const NO_ADS: EndDialogAds = {
  showEndInterstitial: (_result, afterAd) => afterAd('none'),
  showHomeInterstitial: () => undefined,
};

/** The end dialog's two ads of the game screen `gameEntry`. */
export function endDialogAds(gameEntry: EntryHandle): EndDialogAds {
  return adsByScreen.get(gameEntry) ?? NO_ADS;
}
