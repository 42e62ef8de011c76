/*
 * Builds the outer frame of the game: a measured stage, the rating host, and a shell that keeps
 * one navigator and one snack bar for as long as it is mounted. RootApp measures the stage, hands
 * the size to setSizeUnits and draws again, so what is computed from those units follows the
 * stage. Shell fills its navigator before its own first draw and shares the snack bar through
 * context.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRead, useWatch } from '../core/hooks';
import { RatingHost } from '../outreach/RatingHost';
import { useRating } from '../outreach/rating-context';
import { promptForRatingIfDue } from '../outreach/star-rating';
import { LocaleState } from '../state/locale-state';
import { installBackGuard } from '../navigation/back-guard';
import { Navigator } from '../navigation/navigator';
import { drawScreen } from '../navigation/screens';
import { NavigatorView } from '../navigation/NavigatorView';
import { SnackBar, SnackBarContext, SnackBarView } from '../ui/SnackBar';
import { PlatformContextValue } from '../ui/platform-value';
import { setSizeUnits } from '../ui/size-units';

function lockPortrait(): void {
  // Browsers allow the lock only in fullscreen or an installed app; elsewhere the stage keeps the game upright.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  // A missing orientation object or lock method ends the whole chain, catch included. A refused
  // lock rejects its promise, and the empty handler keeps that from surfacing as an unhandled
  // rejection.
  orientation?.lock?.('portrait').catch(() => undefined);
}

function AppShell({ children }: { children: preact.ComponentChildren }) {
  const arabic = useWatch(LocaleState, (locale) => locale.isArabic);
  return (
    <div class={`app-shell${arabic ? ' is-arabic' : ''}`} dir="ltr">
      {children}
    </div>
  );
}

/**
 * The navigator with the loading screen first and, when the rating conditions are met, the rating
 * prompt over it at once; the home screen later takes the loading screen's place beneath the prompt.
 */
function Shell() {
  const rating = useRating();
  const [snackBar] = useState(() => new SnackBar());
  // The initializer runs once per mount, so redraws keep the same stack of entries. Loading is
  // pushed before the prompt is considered; the other way round it would cover the prompt.
  const [navigator] = useState(() => {
    const created = new Navigator();
    created.push(() => drawScreen('loading', {}), 'overlay');
    promptForRatingIfDue(created, rating);
    return created;
  });
  const { services } = useRead(PlatformContextValue);
  // What installBackGuard returns becomes the effect's cleanup, so the guard goes with the shell
  // or its navigator.
  useEffect(() => installBackGuard(navigator, window, () => services.ads.handleBack()), [navigator]);
  return (
    <AppShell>
      <SnackBarContext.Provider value={snackBar}>
        <NavigatorView navigator={navigator} />
        <SnackBarView snackBar={snackBar} />
      </SnackBarContext.Provider>
    </AppShell>
  );
}

export function RootApp() {
  const stage = useRef<HTMLDivElement>(null);
  // The sizes live outside component state, so changing them draws nothing; raising this count
  // does.
  const [, setLayoutVersion] = useState(0);

  useEffect(lockPortrait, []);

  useLayoutEffect(() => {
    const element = stage.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSizeUnits(box.width, box.height, window.devicePixelRatio || 1);
      setLayoutVersion((version) => version + 1);
    };
    // The first draw comes before the stage can be measured, so it is measured here in the layout
    // effect, and later changes come through the observer.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div class="viewport">
      <div class="stage" ref={stage}>
        <RatingHost>
          <Shell />
        </RatingHost>
      </div>
    </div>
  );
}
