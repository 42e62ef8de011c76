import type { Navigator } from '../app/navigator';

/** Opens the free-coins dialog. (Being built.) */
export function openFreeCoinsDialog(_navigator: Navigator): void {}
