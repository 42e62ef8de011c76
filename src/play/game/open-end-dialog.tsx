import { openDialog } from '../../navigation/go';
import type { DialogHandle, EntryHandle, Navigator } from '../../navigation/navigator';
import type { GameResult } from '../../state/game-result';
import { endDialogAds } from './game-ads';
import type { ReplaySource } from './replay-source';

/** Opens the win or lose dialog over the game screen `gameEntry`. */
export function openEndDialog(navigator: Navigator, gameEntry: EntryHandle, result: GameResult, label: string, replay?: ReplaySource): DialogHandle {
  const { showEndInterstitial, showHomeInterstitial } = endDialogAds(gameEntry);
  return openDialog(navigator, 'end', { result, gameEntry, showEndInterstitial, showHomeInterstitial, replay }, { label });
}
