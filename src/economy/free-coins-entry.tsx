import type { Navigator } from '../navigation/navigator';

/** Opens the free-coins dialog. (Being built.) */
export function openFreeCoinsDialog(_navigator: Navigator): void {}
