import { Notifier } from '../../core/notifier';
import type { PreferencesService } from '../../data/preferences-service';
import type { Day } from './calendar-day';
import { addWin, dailyValue, mergeWins, parseDailyWins, streaks, type DailyWins, type DayResult } from './daily-wins';

/**
 * Owns "daily": the dates of daily puzzles won, each with its best time and moves. Streaks are
 * worked out from the dates whenever asked, so there is no counter to drift. Two tabs merge their
 * dates; a value that fails the check is answered with this tab's own.
 */
export class DailyState extends Notifier {
  private wins: DailyWins = {};
  private loaded = false;
  private readonly winsBeforeLoad: [Day, DayResult, Day][] = [];

  constructor(private readonly preferences: PreferencesService) {
    super();
    void this.load();
    preferences.onChangedElsewhere((key) => {
      if (key === 'daily') void this.takeInElsewhere();
    });
  }

  get dailyWins(): DailyWins {
    return this.wins;
  }

  result(day: Day): DayResult | undefined {
    return this.wins[day];
  }

  streaks(today: Day): { readonly current: number; readonly best: number } {
    return streaks(this.wins, today);
  }

  /** The daily puzzle of `day` won; a date after `today` is never written, and a slower result keeps the better one. */
  recordWin(day: Day, result: DayResult, today: Day): void {
    const next = addWin(this.wins, day, result, today);
    if (!this.loaded) this.winsBeforeLoad.push([day, result, today]);
    if (next === this.wins) return;
    this.wins = next;
    if (this.loaded) this.save();
    this.notifyListeners();
  }

  private save(): void {
    void this.preferences.writeDaily(dailyValue(this.wins));
  }

  private async load(): Promise<void> {
    const saved = (await this.readSaved()) ?? {};
    this.loaded = true;
    // Wins made meanwhile count on top of the saved ones.
    let wins = saved;
    for (const [day, result, today] of this.winsBeforeLoad.splice(0)) wins = addWin(wins, day, result, today);
    this.wins = wins;
    if (wins !== saved) this.save();
    this.notifyListeners();
  }

  /** Another tab saved its dates: keep the union, and answer where ours add to it or theirs fail the check. */
  private async takeInElsewhere(): Promise<void> {
    if (!this.loaded) return;
    const theirs = await this.readSaved();
    if (theirs === undefined) {
      this.save();
      return;
    }
    const merged = mergeWins(theirs, this.wins);
    const oursChanged = JSON.stringify(merged) !== JSON.stringify(this.wins);
    const theirsChanged = JSON.stringify(merged) !== JSON.stringify(theirs);
    this.wins = merged;
    if (theirsChanged) this.save();
    if (oursChanged) this.notifyListeners();
  }

  private async readSaved(): Promise<DailyWins | undefined> {
    try {
      return parseDailyWins(await this.preferences.readDaily());
    } catch {
      return undefined;
    }
  }
}
