// Renders screens inside the game's providers, over fake platform services, for component tests.
import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { AdState } from '../ads/ad-state';
import '../screens';
// Every chunk at once, so a component test draws any screen in its first render.
import '../play/play-screens';
import '../play/stats-screens';
import '../economy/economy-screens';
import '../settings/settings-screens';
import '../ads/ads-screens';
import '../outreach/StarRatingDialog';
import './CoinFlightOverlay';
import { RegistryContext } from '../core/hooks';
import type { ContainerType } from '../core/registry';
import { PreferencesService } from '../data/preferences-service';
import { fakePlatform } from '../platform/fakes';
import { RatingComponent } from '../outreach/rating-component';
import { RatingContext } from '../outreach/rating-context';
import { config } from '../config';
import { SnackBar, SnackBarContext } from '../ui/SnackBar';
import { LocaleState } from '../state/locale-state';
import { createRegistry } from './containers';
import { Navigator, type PageKind } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';

/**
 * Each call builds its own platform, registry and navigator, so state held in these objects does
 * not pass from one test to the next.
 */
export function renderGame(
  first: () => ComponentChild,
  options: { saved?: Record<string, unknown>; kind?: PageKind; platform?: (platform: ReturnType<typeof fakePlatform>) => void } = {},
) {
  const platform = fakePlatform(options.saved);
  // Runs before any service is built on the platform: the PreferencesService constructor opens its
  // store at once, so a fake changed later could be missed.
  options.platform?.(platform);
  const locale = new LocaleState(new PreferencesService(platform.preferences));
  // The promise is already resolved, so code that awaits it goes on in a microtask.
  const adState = new AdState(Promise.resolve(), platform.log);
  const registry = createRegistry(platform, locale, adState);
  const navigator = new Navigator();
  // Pushed before the render, so the navigator already holds the page when NavigatorView first
  // draws.
  navigator.push(first, options.kind ?? 'overlay');
  // A second service over the same preferences as the locale's, so both work on one set of saved
  // values.
  const rating = new RatingComponent(new PreferencesService(platform.preferences), config.storeAppId);
  const snackBar = new SnackBar();
  const view = render(
    <RegistryContext.Provider value={registry}>
      <RatingContext.Provider value={rating}>
        <SnackBarContext.Provider value={snackBar}>
          <NavigatorView navigator={navigator} />
        </SnackBarContext.Provider>
      </RatingContext.Provider>
    </RegistryContext.Provider>,
  );
  // Reads through the same registry as the screen: the first read of a type creates its container,
  // and the screen then gets that very instance.
  const get = <T,>(type: ContainerType<T>): T => registry.get(type);
  return { ...view, platform, registry, navigator, locale, get, rating, snackBar };
}
