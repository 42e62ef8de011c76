import type { DialogHandle, EntryHandle, Navigator } from '../../app/navigator';
import { EndDialog } from '../EndDialog';
import type { GameResult } from '../game-result';
import { showEndInterstitial, showHomeInterstitial } from './game-ads';

/** Opens the win or lose dialog over the game screen `gameEntry`. */
export function openEndDialog(navigator: Navigator, gameEntry: EntryHandle, result: GameResult, label: string): DialogHandle {
  return navigator.showDialog(
    () => (
      <EndDialog result={result} gameEntry={gameEntry} showEndInterstitial={showEndInterstitial} showHomeInterstitial={showHomeInterstitial} />
    ),
    { barrierDismissible: true, label },
  );
}
