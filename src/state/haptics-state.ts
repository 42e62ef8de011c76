import { Notifier } from '../core/notifier';
import type { PreferencesService } from '../data/preferences-service';
import type { Haptics, VibrationPattern } from '../platform/haptics';

/** A tap's worth: felt, not heard. */
export const SLIDE_VIBRATION: VibrationPattern = 10;
export const WIN_VIBRATION: VibrationPattern = [30, 60, 30, 60, 80];
export const TIME_UP_VIBRATION: VibrationPattern = [200, 100, 200];

/**
 * The Vibration switch, saved as "vibration", and the game's vibrations,
 * felt only while it is on. On by default where the device can vibrate;
 * reduced motion leaves it alone, only the switch turns it off.
 */
export class HapticsState extends Notifier {
  private on = true;
  private switched = false;

  constructor(
    private readonly haptics: Haptics,
    private readonly preferences: PreferencesService,
  ) {
    super();
    void this.load();
    preferences.onChangedElsewhere((key) => {
      if (key === 'vibration') void this.load(true);
    });
  }

  /** False where the device has no vibration: the switch is not shown. */
  get available(): boolean {
    return this.haptics.available;
  }

  get vibrationOn(): boolean {
    return this.on;
  }

  private async load(elsewhere = false): Promise<void> {
    const saved = await this.preferences.readVibration();
    // A switch made before the saved value arrived wins; another tab's later switch wins over ours.
    if (saved === undefined || (this.switched && !elsewhere) || saved === this.on) return;
    this.on = saved;
    this.notifyListeners();
  }

  toggleVibration(): void {
    this.on = !this.on;
    this.switched = true;
    void this.preferences.writeVibration(this.on);
    this.notifyListeners();
  }

  slide(): void {
    this.vibrate(SLIDE_VIBRATION);
  }

  win(): void {
    this.vibrate(WIN_VIBRATION);
  }

  timeUp(): void {
    this.vibrate(TIME_UP_VIBRATION);
  }

  private vibrate(pattern: VibrationPattern): void {
    if (this.on && this.haptics.available) this.haptics.vibrate(pattern);
  }
}
