import { Notifier } from '../core/notifier';
import type { PreferencesService } from '../data/preferences-service';

export type AmountStep = 'one' | 'five' | 'ten' | 'fifteen' | 'twiny' | 'thirty';
export const AMOUNT_STEPS: readonly AmountStep[] = ['one', 'five', 'ten', 'fifteen', 'twiny', 'thirty'];
export const STEP_SECONDS: Record<AmountStep, number> = { one: 1, five: 5, ten: 10, fifteen: 15, twiny: 20, thirty: 30 };
export const STEP_TARGETS: Record<AmountStep, number> = { one: 1, five: 3, ten: 5, fifteen: 7, twiny: 8, thirty: 10 };
/** Coins one purchase of a step costs. */
export const TIME_STEP_PRICE = 50;
// The count of `one` is not saved.
const SAVED_STEPS = AMOUNT_STEPS.slice(1);

/**
 * A saved count as a number: a missing or non-decimal text is 0, and a count above the step's target
 * is the target, so the row can still be claimed instead of waiting for a count it has passed.
 */
function savedCount(text: string | undefined, target: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  return Math.min(Number(text), target);
}

/**
 * The seconds a claim adds: the larger of the bonus the row was drawn with and the claimed step's own
 * seconds, so a step completed before a restart, or after a smaller purchase, still pays in full.
 */
export function claimSeconds(step: AmountStep, bonusAsDrawn: number): number {
  return Math.max(bonusAsDrawn, STEP_SECONDS[step]);
}

/** Purchases towards each challenge-time step; the five larger counts are saved. */
export class ShopState extends Notifier {
  private readonly counts: Record<AmountStep, number> = { one: 0, five: 0, ten: 0, fifteen: 0, twiny: 0, thirty: 0 };
  private bonus = 0;
  // Purchases made before the saved counts landed wait for them, so neither is lost.
  private loadDone = false;
  private readonly waiting: (() => void)[] = [];
  private readonly loaded: Promise<void>;

  constructor(private readonly preferences: PreferencesService) {
    super();
    this.loaded = this.load();
    preferences.onChangedElsewhere((key) => {
      if (key === 'shopTimers') this.takeInFromElsewhere();
    });
  }

  /** Resolves once the saved counts have landed and the purchases that waited for them are counted. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  count(step: AmountStep): number {
    return this.counts[step];
  }

  /** The seconds the next claim adds. */
  get bonusSeconds(): number {
    return this.bonus;
  }

  private async load(): Promise<void> {
    this.applySaved(await this.preferences.readShopTimers());
    this.loadDone = true;
    this.notifyListeners();
    for (const operation of this.waiting.splice(0)) operation();
  }

  /**
   * Another tab saved its counts: they become ours, so the next purchase here adds to them
   * instead of writing back the counts this tab had. `one` and the bonus stay this tab's own.
   */
  private takeInFromElsewhere(): void {
    if (this.deferred(() => this.takeInFromElsewhere())) return;
    void this.preferences.readShopTimers().then((texts) => {
      this.applySaved(texts);
      this.notifyListeners();
    });
  }

  private applySaved(texts: readonly string[]): void {
    SAVED_STEPS.forEach((step, index) => {
      this.counts[step] = savedCount(texts[index], STEP_TARGETS[step]);
    });
  }

  recordPurchase(step: AmountStep): void {
    if (this.deferred(() => this.recordPurchase(step))) return;
    if (step === 'one') {
      if (this.counts.one < 1) this.counts.one += 1;
      this.bonus = 1;
    } else {
      this.counts[step] += 1;
      if (this.counts[step] === STEP_TARGETS[step]) this.bonus = STEP_SECONDS[step];
    }
    this.save();
    this.notifyListeners();
  }

  resetStep(step: AmountStep): void {
    if (this.deferred(() => this.resetStep(step))) return;
    this.counts[step] = 0;
    this.save();
    this.notifyListeners();
  }

  private deferred(operation: () => void): boolean {
    if (this.loadDone) return false;
    this.waiting.push(operation);
    return true;
  }

  private save(): void {
    void this.preferences.writeShopTimers(SAVED_STEPS.map((step) => String(this.counts[step])));
  }
}
