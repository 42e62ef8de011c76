import type { Challenge } from './challenge/challenge';
import type { Day } from './daily/calendar-day';

/**
 * A numbered Classic game outside the catalogue: the daily puzzle of the date it opened on, or a
 * friend's board with the friend's result.
 */
export type OutsideGame = { readonly kind: 'daily'; readonly day: Day } | { readonly kind: 'friend'; readonly friend: Challenge };
