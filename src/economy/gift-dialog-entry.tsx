import { openDialog } from '../navigation/go';
import type { Navigator } from '../navigation/navigator';

/** Opens the gift dialog; a new opening shuffles the boxes anew. */
export function openGiftDialog(navigator: Navigator): void {
  openDialog(navigator, 'gift', {});
}
