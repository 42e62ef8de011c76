/*
 * Lets callers open the 'freeCoins' dialog with only a navigator at hand.
 */
import { openDialog } from '../navigation/go';
import type { Navigator } from '../navigation/navigator';

/** Opens the free-coins dialog. */
export function openFreeCoinsDialog(navigator: Navigator): void {
  openDialog(navigator, 'freeCoins', {});
}
