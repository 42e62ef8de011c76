/*
 * Asks the player for one to five stars and acts on the answer, as the screen registered under
 * 'starRating'. A tap on a star sets `chosen`, and only then is OK drawn. OK opens the store
 * listing or the mail link by the count, records the rating and closes the dialog a moment later;
 * Cancel puts the prompt off and closes at once. After OK, `sent` disables the buttons while the
 * dialog waits to close.
 */
import { useState } from 'preact/hooks';
import { useRead } from '../core/hooks';
import { useEntry } from '../navigation/entry-context';
import { registerScreen } from '../navigation/screens';
import { Icon } from '../ui/Icon';
import { PlatformContextValue } from '../ui/platform-value';
import { useSnackBar } from '../ui/SnackBar';
import { useFitText } from '../ui/use-fit-text';
import { launchLink, plainContactLink } from './links';
import type { RatingComponent } from './rating-component';
import './StarRatingDialog.css';

export interface StarRatingProps {
  readonly rating: RatingComponent;
  readonly title: string;
  readonly message: string;
}

/**
 * Merged into the shared screen table, so that the name 'starRating' is tied to these props
 * wherever `ScreenProps` is used.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    starRating: StarRatingProps;
  }
}

const FIXED_TEXTS = { ok: 'OK', cancel: 'CANCEL', thanks: 'Thinks for your feedback' } as const;
const STAR_COUNT = 5;
// Drawn set before the player chooses; no count is chosen until a star is tapped.
const STARS_DRAWN_SET = 4;
// From this many stars the player is sent to the store; below, to the mail program.
const STORE_FROM_STARS = 4;
const THANKS_MS = 4000;
/**
 * Counted from the moment `rated()` has resolved, not from the tap on OK.
 */
const CLOSE_AFTER_MS = 1000;

/** The star dialog: the caller's title and message, five stars, and OK once a count is chosen. */
export function StarRatingDialog({ rating, title, message }: StarRatingProps) {
  const entry = useEntry();
  const { services } = useRead(PlatformContextValue);
  const snackBar = useSnackBar();
  // Kept undefined until a tap, apart from what is drawn: four stars look set at first, yet OK
  // stays hidden.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [sent, setSent] = useState(false);
  const titleFit = useFitText<HTMLHeadingElement>(title);
  const drawn = chosen ?? STARS_DRAWN_SET;

  const onOk = () => {
    if (chosen === undefined || sent) return;
    setSent(true);
    snackBar.show(FIXED_TEXTS.thanks, THANKS_MS);
    // Opened before anything is awaited: after an await the browser would block the new page.
    if (chosen >= STORE_FROM_STARS) rating.openStoreListing(services.links);
    else launchLink(services.links, plainContactLink());
    // `rated()` swallows a failed save, so the dialog closes even when the rating could not be
    // written.
    void rating.rated().then(() => {
      setTimeout(() => {
        // The entry may have been closed some other way during the delay, so it is closed here
        // only if still open.
        if (entry.isOpen) entry.close('button');
      }, CLOSE_AFTER_MS);
    });
  };
  const onCancel = () => {
    // Not awaited: the saving belongs to the rating component and can finish after the dialog is
    // gone.
    void rating.later();
    entry.close('button');
  };

  return (
    <div class="star-rating">
      <h2 ref={titleFit} class="star-rating-title text">
        {title}
      </h2>
      <p class="star-rating-message text">{message}</p>
      <div class="star-rating-stars">
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          // Index 3 gives count 4, which is drawn set at first and is also the lowest count that
          // leads to the store.
          const count = index + 1;
          return (
            <button
              key={count}
              type="button"
              class={`star-rating-star${count <= drawn ? ' is-set' : ''}`}
              aria-label={count === 1 ? '1 star' : `${count} stars`}
              aria-pressed={chosen === count}
              disabled={sent}
              onClick={() => setChosen(count)}
            >
              <Icon name="star" size="40px" />
            </button>
          );
        })}
      </div>
      <div class="star-rating-actions">
        {chosen !== undefined && (
          <button type="button" class="star-rating-action" disabled={sent} onClick={onOk}>
            {FIXED_TEXTS.ok}
          </button>
        )}
        <button type="button" class="star-rating-action" disabled={sent} onClick={onCancel}>
          {FIXED_TEXTS.cancel}
        </button>
      </div>
    </div>
  );
}

registerScreen('starRating', (props) => <StarRatingDialog {...props} />);
