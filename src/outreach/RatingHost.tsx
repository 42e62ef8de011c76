import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { PlatformContextValue } from '../ui/platform-value';
import { config } from '../config';
import { useRead } from '../core/hooks';
import { PreferencesService } from '../data/preferences-service';
import { RatingComponent } from './rating-component';
import { RatingContext } from './rating-context';

/**
 * Shows a spinner until the rating component has loaded (one launch counted), then the game, which
 * reaches the component through useRating. The prompt itself opens inside the navigator.
 */
export function RatingHost({ children }: { children: ComponentChildren }) {
  const { services } = useRead(PlatformContextValue);
  const [rating] = useState(() => new RatingComponent(new PreferencesService(services.preferences), config.storeAppId));
  const [ready, setReady] = useState(rating.initialized);
  useEffect(() => {
    let live = true;
    void rating.initialize().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [rating]);
  if (!ready) {
    return (
      <div class="rating-spinner" role="progressbar" aria-label="Loading">
        <svg viewBox="0 0 48 48" width="48" height="48">
          <circle cx="24" cy="24" r="20" fill="none" stroke="currentColor" stroke-width="4" stroke-dasharray="90 40" />
        </svg>
      </div>
    );
  }
  return <RatingContext.Provider value={rating}>{children}</RatingContext.Provider>;
}
