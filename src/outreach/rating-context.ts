import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { RatingComponent } from './rating-component';

/** The run's one rating component, for the screens that offer a rating. */
export const RatingContext = createContext<RatingComponent | null>(null);

export function useRating(): RatingComponent {
  const rating = useContext(RatingContext);
  if (!rating) throw new Error('useRating outside the rating host');
  return rating;
}
