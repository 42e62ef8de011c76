import { openDialog } from '../../navigation/go';
import type { DialogHandle, EntryHandle, Navigator } from '../../navigation/navigator';
import type { GameResult } from '../../state/game-result';
import type { GameSpec } from '../../state/game';
import { endDialogAds } from './game-ads';
import type { ReplaySource } from './replay-source';

/** Opens the win or lose dialog of `game` over its screen `gameEntry`, with the win's replay where it can be played back. */
export function openEndDialog(navigator: Navigator, gameEntry: EntryHandle, game: GameSpec, result: GameResult, label: string, replay?: ReplaySource): DialogHandle {
  const { showEndInterstitial, showHomeInterstitial } = endDialogAds(gameEntry);
  return openDialog(navigator, 'end', { result, game, gameEntry, showEndInterstitial, showHomeInterstitial, replay }, { label });
}
