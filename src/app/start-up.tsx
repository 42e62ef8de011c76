import { render } from 'preact';
import { AdState } from '../ads/ad-state';
import { RegistryContext } from '../core/hooks';
import type { Registry } from '../core/registry';
import { PreferencesService } from '../data/preferences-service';
import type { AdsSdk } from '../platform/ads-sdk';
import type { PlatformServices } from '../platform/services';
import type { AppLocalizations } from '../state/l10n/app-localizations';
import { en } from '../state/l10n/en';
import { htmlLangOf, LocaleState } from '../state/locale-state';
import { ClockState } from '../state/clock-state';
import { SoundState } from '../state/sound-state';
import { createRegistry } from './containers';
import { RootApp } from './RootApp';

export interface StartedGame {
  readonly registry: Registry;
  readonly locale: LocaleState;
  readonly adState: AdState;
}

/** Keeps <html lang> on the language shown (Tamazight as "zgh"). */
function followLanguage(locale: LocaleState, doc: Document): void {
  const apply = () => {
    doc.documentElement.lang = htmlLangOf(locale.locale);
  };
  apply();
  locale.addListener(apply);
}

/**
 * A timed game and the music wait while the phone is locked, the tab is in the background or a
 * full-screen ad covers the page, and go on when nothing covers it any more; no effect sounds over an ad.
 */
function pauseWhileCovered(registry: Registry, doc: Document, ads: AdsSdk): void {
  let hidden = false;
  let adOnScreen = false;
  let held = false;
  const apply = () => {
    const covered = hidden || adOnScreen;
    if (covered === held) return;
    held = covered;
    const clock = registry.get(ClockState);
    const sound = registry.get(SoundState);
    if (covered) {
      clock.suspendWhileHidden();
      sound.suspendWhileHidden();
    } else {
      clock.resumeAfterHidden();
      sound.resumeAfterHidden();
    }
  };
  doc.addEventListener('visibilitychange', () => {
    hidden = doc.visibilityState === 'hidden';
    apply();
  });
  // Inside the ad's own start, so the game is silent before the ad's first frame.
  ads.watchFullScreen?.((onScreen) => {
    adOnScreen = onScreen;
    registry.get(SoundState).holdEffects(onScreen);
    apply();
  });
}

/** An ads service that picks its ads by sound hears whether effects or music are on, and each change. */
function tellAdsTheSound(registry: Registry, ads: AdsSdk): void {
  if (!ads.setSoundOn) return;
  const sound = registry.get(SoundState);
  const tell = () => ads.setSoundOn?.(sound.soundOn || sound.musicOn);
  tell();
  sound.addListener(tell);
}

/**
 * What runs before the first frame, in order: the backend starts and is awaited,
 * the saved language is loaded and awaited, the ads service starts without being
 * awaited, the containers are registered, and the root is handed to Preact.
 */
export async function startGame(
  platform: PlatformServices,
  mount: HTMLElement,
  trace: (step: string) => void = () => undefined,
  onLanguage: (texts: AppLocalizations) => void = () => undefined,
): Promise<StartedGame> {
  trace('binding');
  await platform.backend.start();
  trace('backend');
  const locale = new LocaleState(new PreferencesService(platform.preferences));
  trace('locale');
  await locale.load();
  onLanguage(locale.texts);
  trace('language');
  const initialization = platform.ads.initialize().catch((error: unknown) => {
    platform.log(`Ads failed to start: ${String(error)}`);
  });
  trace('ads');
  const adState = new AdState(initialization, platform.log);
  trace('adState');
  const registry = createRegistry(platform, locale, adState);
  trace('registry');
  followLanguage(locale, mount.ownerDocument);
  pauseWhileCovered(registry, mount.ownerDocument, platform.ads);
  tellAdsTheSound(registry, platform.ads);
  const root = (
    <RegistryContext.Provider value={registry}>
      <RootApp />
    </RegistryContext.Provider>
  );
  trace('root');
  render(root, mount);
  trace('render');
  return { registry, locale, adState };
}

/**
 * Starts the game; if a step fails, says so with a Retry button instead of a blank page. Resolves
 * once the first attempt has drawn the game or its failure; never rejects.
 */
export function startWithRetry(platform: PlatformServices, mount: HTMLElement): Promise<void> {
  // In the saved language once its table came; in English before.
  let texts: AppLocalizations = en;
  return startGame(platform, mount, undefined, (shown) => (texts = shown)).then(() => undefined, (error: unknown) => {
    platform.log(`Start-up failed: ${String(error)}`);
    render(
      <div class="start-failure" role="alert">
        <p>{texts.couldNotStart}</p>
        <button type="button" onClick={() => {
          render(null, mount);
          void startWithRetry(platform, mount);
        }}>
          Retry
        </button>
      </div>,
      mount,
    );
  });
}
