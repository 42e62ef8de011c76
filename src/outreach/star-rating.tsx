import type { Navigator } from '../navigation/navigator';
import type { RatingComponent } from './rating-component';

export interface StarRatingTexts {
  readonly title: string;
  readonly message: string;
}

/** Opens the star-rating flow with the given title and message. (Being built.) */
export function openStarRating(_navigator: Navigator, _rating: RatingComponent, _texts: StarRatingTexts): void {}
