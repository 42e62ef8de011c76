import { Notifier } from '../../core/notifier';
import type { PreferencesService } from '../../data/preferences-service';
import { addEntry, EMPTY_HISTORY, mergeStats, newEntryId, parseStats, storedStats, type FinishedGame, type StatsHistory } from './stats-history';

/**
 * Every finished game, won or lost, kept as a bounded history under "stats" for the statistics
 * screen. Two tabs' histories merge by entry id, so no game counts twice.
 */
export class StatsState extends Notifier {
  private current: StatsHistory = EMPTY_HISTORY;
  private loaded = false;
  private readonly beforeLoad: FinishedGame[] = [];

  constructor(
    private readonly preferences: PreferencesService,
    private readonly random: () => number = Math.random,
  ) {
    super();
    void this.load();
    preferences.onChangedElsewhere((key) => {
      if (key === 'stats') void this.takeInElsewhere();
    });
  }

  get history(): StatsHistory {
    return this.current;
  }

  /** Counts one finished game. */
  add(game: FinishedGame): void {
    this.current = addEntry(this.current, { ...game, id: newEntryId(this.random) });
    if (this.loaded) this.save();
    else this.beforeLoad.push(game);
    this.notifyListeners();
  }

  private save(): void {
    void this.preferences.writeStats(storedStats(this.current));
  }

  private async load(): Promise<void> {
    const saved = await this.readSaved();
    this.loaded = true;
    // Games finished meanwhile count on top of the saved ones.
    this.current = mergeStats(saved, this.current);
    if (this.beforeLoad.splice(0).length > 0) this.save();
    this.notifyListeners();
  }

  /** Another tab saved its history: keep both, and answer with the whole where ours adds to it. */
  private async takeInElsewhere(): Promise<void> {
    if (!this.loaded) return;
    const theirs = await this.readSaved();
    const merged = mergeStats(theirs, this.current);
    const same = (a: StatsHistory, b: StatsHistory) => JSON.stringify(storedStats(a)) === JSON.stringify(storedStats(b));
    const oursChanged = !same(merged, this.current);
    this.current = merged;
    if (!same(merged, theirs)) this.save();
    if (oursChanged) this.notifyListeners();
  }

  private async readSaved(): Promise<StatsHistory> {
    try {
      return parseStats(await this.preferences.readStats());
    } catch {
      return EMPTY_HISTORY;
    }
  }
}
