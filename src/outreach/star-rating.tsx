import { openDialog } from '../navigation/go';
import type { Navigator } from '../navigation/navigator';
import type { RatingComponent } from './rating-component';

export interface StarRatingTexts {
  readonly title: string;
  readonly message: string;
}

// The automatic prompt's own wording, not part of the text table.
export const PROMPT_TEXTS: StarRatingTexts = {
  title: 'Rate this app',
  message: 'You like this app ? Then take a little bit of your time to leave a rating :',
};

/**
 * Opens the star-rating flow with the given title and message. The web has no in-store review
 * dialog, so this is always the game's own star dialog, over the navigator's current screen.
 */
export function openStarRating(navigator: Navigator, rating: RatingComponent, texts: StarRatingTexts): void {
  openDialog(navigator, 'starRating', { rating, ...texts }, { label: texts.title });
}

/** The prompt that opens on its own at start, when the rating conditions are met. */
export function promptForRatingIfDue(navigator: Navigator, rating: RatingComponent): void {
  if (rating.shouldOpenDialog) openStarRating(navigator, rating, PROMPT_TEXTS);
}
