import { openDialog } from '../../navigation/go';
import type { DialogHandle, EntryHandle, Navigator } from '../../navigation/navigator';
import type { GameResult } from '../../state/game-result';
import type { GameSpec } from '../../state/game';
import { endDialogAds } from './game-ads';

/** Opens the win or lose dialog of `game` over its screen `gameEntry`. */
export function openEndDialog(navigator: Navigator, gameEntry: EntryHandle, game: GameSpec, result: GameResult, label: string): DialogHandle {
  const { showEndInterstitial, showHomeInterstitial } = endDialogAds(gameEntry);
  return openDialog(navigator, 'end', { result, game, gameEntry, showEndInterstitial, showHomeInterstitial }, { label });
}
