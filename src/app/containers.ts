/*
 * Wires the game's state containers to the platform services. Most entries are factories that the
 * registry runs on first read, while the language, the ad state and the platform value go in as
 * finished objects. Containers that save data get their preferences through one small helper, and
 * one container is built from two others by asking the registry for them.
 */
import { AdState } from '../ads/ad-state';
import { HapticsState } from '../state/haptics-state';
import { SoundState } from '../state/sound-state';
import { Registry } from '../core/registry';
import { PreferencesService } from '../data/preferences-service';
import { ProgressState } from '../data/progress-state';
import { MissionState } from '../state/mission-state';
import { ShopState } from '../state/shop-state';
import type { PlatformServices } from '../platform/services';
import { ClockState } from '../state/clock-state';
import { HintMarkState } from '../state/hint-mark-state';
import { LevelRecordsState } from '../state/saved/level-records-state';
import { DailyState } from '../state/daily/daily-state';
import { SavedGameStore } from '../state/saved/saved-game-store';
import { PhotoState } from '../state/photo-state';
import { PuzzleState } from '../state/puzzle-state';
import { HintSolver } from '../state/board/solver/hint-solver-kind';
import { LazyHintSolver } from '../state/board/solver/lazy-hint-solver';
import { LocaleState } from '../state/locale-state';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import { PlatformContextValue } from '../ui/platform-value';
import { StatsState } from '../state/stats/stats-state';

/**
 * Registers the state containers in their fixed order, each created on first
 * read; the locale and the ad state already exist when the root is built.
 */
export function createRegistry(platform: PlatformServices, locale: LocaleState, adState: AdState): Registry {
  // Each call makes a new PreferencesService over the same platform.preferences, so the containers
  // share the stored data but not the wrapper object.
  const prefs = () => new PreferencesService(platform.preferences);
  // The HintMarkState factory uses `registry` inside the expression that assigns it. That works
  // because the factory runs on a later read, when the constant is set; run during the chain, it
  // would throw. Reading HintMarkState first also creates PuzzleState and HintSolver if they do
  // not exist yet. The start-up test checks the order of the first nine entries, so a new
  // container belongs after AdState.
  const registry: Registry = new Registry()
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
    .register(LevelRecordsState, () => new LevelRecordsState(prefs(), platform.persistence))
    .register(DailyState, () => new DailyState(prefs()))
    .register(HintSolver, () => new LazyHintSolver())
    .register(HapticsState, () => new HapticsState(platform.haptics, prefs()))
    .register(PhotoState, () => new PhotoState(platform.photos, platform.photoCutter))
    .register(HintMarkState, () => new HintMarkState(registry.get(PuzzleState), registry.get(HintSolver)))
    .register(StatsState, () => new StatsState(prefs()));
  // No factory has run at this point; startGame's own reads of SoundState or the first component
  // to ask will trigger them.
  return registry;
}
