import { openDialog } from '../../navigation/go';
import type { DialogHandle, EntryHandle, Navigator } from '../../navigation/navigator';
import type { GameResult } from '../game-result';
import { showEndInterstitial, showHomeInterstitial } from './game-ads';

/** Opens the win or lose dialog over the game screen `gameEntry`. */
export function openEndDialog(navigator: Navigator, gameEntry: EntryHandle, result: GameResult, label: string): DialogHandle {
  return openDialog(navigator, 'end', { result, gameEntry, showEndInterstitial, showHomeInterstitial }, { label });
}
