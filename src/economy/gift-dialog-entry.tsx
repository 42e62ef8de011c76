import type { Navigator } from '../navigation/navigator';

/** Opens the daily gift dialog. (The gift dialog is being built.) */
export function openGiftDialog(_navigator: Navigator): void {}
