/*
 * Counts purchases per time step and holds the bonus seconds earned by the step completed last.
 * The constructor starts an asynchronous load, so counts read zero until it lands and listeners
 * are told. Each purchase or reset then changes the counts in memory, starts a write and notifies,
 * in that order.
 */
import { Notifier } from '../core/notifier';
import type { PreferencesService } from '../data/preferences-service';

export type AmountStep = 'one' | 'five' | 'ten' | 'fifteen' | 'twiny' | 'thirty';
/**
 * 'one' has to stay first: load and save drop it with slice(1) and match the other five to the
 * stored texts by position.
 */
export const AMOUNT_STEPS: readonly AmountStep[] = ['one', 'five', 'ten', 'fifteen', 'twiny', 'thirty'];
export const STEP_SECONDS: Record<AmountStep, number> = { one: 1, five: 5, ten: 10, fifteen: 15, twiny: 20, thirty: 30 };
export const STEP_TARGETS: Record<AmountStep, number> = { one: 1, five: 3, ten: 5, fifteen: 7, twiny: 8, thirty: 10 };

/** Purchases towards each challenge-time step; the five larger counts are saved. */
export class ShopState extends Notifier {
  private readonly counts: Record<AmountStep, number> = { one: 0, five: 0, ten: 0, fifteen: 0, twiny: 0, thirty: 0 };
  private bonus = 0;
  private touched = false;

  constructor(private readonly preferences: PreferencesService) {
    super();
    void this.load();
  }

  count(step: AmountStep): number {
    return this.counts[step];
  }

  get bonusSeconds(): number {
    return this.bonus;
  }

  private async load(): Promise<void> {
    const texts = await this.preferences.readShopTimers();
    // A purchase made before the load finished is newer than what was stored.
    if (!this.touched) {
      AMOUNT_STEPS.slice(1).forEach((step, index) => {
        // Missing text, or text such as "-1" or "2.5", counts as 0.
        const value = /^\d+$/.test(texts[index] ?? '') ? Number(texts[index]) : 0;
        this.counts[step] = value;
      });
    }
    this.notifyListeners();
  }

  recordPurchase(step: AmountStep): void {
    if (step === 'one') {
      if (this.counts.one < 1) this.counts.one += 1;
      this.bonus = 1;
    } else {
      this.counts[step] += 1;
      // The third 'five' purchase brings the count to 3 and the bonus to 5; a fourth makes 4 and
      // leaves the bonus alone.
      if (this.counts[step] === STEP_TARGETS[step]) this.bonus = STEP_SECONDS[step];
    }
    this.save();
    this.notifyListeners();
  }

  resetStep(step: AmountStep): void {
    this.counts[step] = 0;
    this.save();
    this.notifyListeners();
  }

  private save(): void {
    this.touched = true;
    void this.preferences.writeShopTimers(AMOUNT_STEPS.slice(1).map((step) => String(this.counts[step])));
  }
}
