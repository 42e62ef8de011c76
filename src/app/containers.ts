import { AdState } from '../ads/ad-state';
import { SoundState } from '../state/sound-state';
import { Registry } from '../core/registry';
import { PreferencesService } from '../data/preferences-service';
import { ProgressState } from '../data/progress-state';
import { MissionState } from '../state/mission-state';
import { ShopState } from '../state/shop-state';
import type { PlatformServices } from '../platform/services';
import { ClockState } from '../state/clock-state';
import { LevelRecordsState } from '../state/saved/level-records-state';
import { SavedGameStore } from '../state/saved/saved-game-store';
import { PuzzleState } from '../state/puzzle-state';
import { LocaleState } from '../state/locale-state';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import { PlatformContextValue } from '../ui/platform-value';

/**
 * Registers the state containers in their fixed order, each created on first
 * read; the locale and the ad state already exist when the root is built.
 */
export function createRegistry(platform: PlatformServices, locale: LocaleState, adState: AdState): Registry {
  const prefs = () => new PreferencesService(platform.preferences);
  return new Registry()
    .register(ClockState, () => new ClockState())
    .register(ProgressState, () => new ProgressState(prefs()))
    .register(PuzzleState, () => new PuzzleState(prefs(), platform.codec))
    .register(MissionState, () => new MissionState())
    .register(ShopState, () => new ShopState(prefs()))
    .register(SoundState, () => new SoundState(platform.audio))
    .register(CoinSparkleState, () => new CoinSparkleState())
    .registerValue(LocaleState, locale)
    .registerValue(AdState, adState)
    .registerValue(PlatformContextValue, new PlatformContextValue(platform))
    .register(SavedGameStore, () => new SavedGameStore(prefs()))
    .register(LevelRecordsState, () => new LevelRecordsState(prefs(), platform.persistence));
}
