import type { AppLocalizations } from '../l10n/app-localizations';
import type { LinkFault } from './challenge-link';

/** The text that tells the player why a challenge link cannot be played. */
export const LINK_FAULT_TEXTS: Readonly<Record<LinkFault, keyof AppLocalizations>> = {
  tooLong: 'linkTooLong',
  notNumber: 'linkNotNumber',
  size: 'linkSize',
  length: 'linkLength',
  range: 'linkRange',
  repeated: 'linkRepeated',
  unsolvable: 'linkUnsolvable',
  solved: 'linkSolved',
};
