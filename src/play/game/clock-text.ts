import { pad2 } from '../../core/duration';

/** "4: 05": minutes (mod 60) without a leading zero, then the seconds as two digits. */
export function clockText(totalSeconds: number): string {
  return `${Math.floor(totalSeconds / 60) % 60}: ${pad2(totalSeconds % 60)}`;
}
