import type { EndAdOutcome } from '../EndDialog';
import type { GameResult } from '../game-result';

// The game screen's ad callbacks. No ad is loaded yet, so each takes its "nothing loaded" path.

/** With no interstitial loaded the end dialog goes on at once, as after a closed ad. */
export function showEndInterstitial(_result: GameResult, afterAd: (outcome: EndAdOutcome) => void): void {
  afterAd('none');
}

export function showHomeInterstitial(): void {}

export function showPictureInterstitial(): void {}

export function showPictureUnlockVideo(): void {}

export function showExtraTimeVideo(): void {}
