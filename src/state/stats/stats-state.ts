import { Notifier } from '../../core/notifier';
import type { PreferencesService } from '../../data/preferences-service';
import type { FinishedGame, StatsHistory } from './stats-history';

// The history's rules come in a chunk of their own: no screen before the first game needs them, and
// the first bundle has a budget.
type HistoryRules = typeof import('./stats-history');
const loadRules = (): Promise<HistoryRules> => import('./stats-history');

const NO_GAMES: StatsHistory = { entries: [], earlier: {} };

/**
 * Every finished game, won or lost, kept as a bounded history under "stats" for the statistics
 * screen. Two tabs' histories merge by entry id, so no game counts twice.
 */
export class StatsState extends Notifier {
  private current: StatsHistory = NO_GAMES;
  private rules: HistoryRules | undefined;
  private loaded = false;
  // Games finished before the rules and the saved history are in; counted once they are.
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
    if (!this.loaded || !this.rules) {
      this.beforeLoad.push(game);
      return;
    }
    this.current = this.rules.addEntry(this.current, { ...game, id: this.rules.newEntryId(this.random) });
    this.save();
    this.notifyListeners();
  }

  private save(): void {
    if (!this.rules) return;
    void this.preferences.writeStats(this.rules.storedStats(this.current));
  }

  private async load(): Promise<void> {
    try {
      this.rules = await loadRules();
    } catch {
      // Not reachable (offline before the chunk was kept): the history stays as it is stored.
      return;
    }
    const rules = this.rules;
    const saved = await this.readSaved(rules);
    this.loaded = true;
    let current = saved;
    // Games finished meanwhile count on top of the saved ones.
    for (const game of this.beforeLoad.splice(0)) current = rules.addEntry(current, { ...game, id: rules.newEntryId(this.random) });
    const added = current !== saved;
    this.current = current;
    if (added) this.save();
    this.notifyListeners();
  }

  /** Another tab saved its history: keep both, and answer with the whole where ours adds to it. */
  private async takeInElsewhere(): Promise<void> {
    const rules = this.rules;
    if (!this.loaded || !rules) return;
    const theirs = await this.readSaved(rules);
    const merged = rules.mergeStats(theirs, this.current);
    const same = (a: StatsHistory, b: StatsHistory) => JSON.stringify(rules.storedStats(a)) === JSON.stringify(rules.storedStats(b));
    const oursChanged = !same(merged, this.current);
    this.current = merged;
    if (!same(merged, theirs)) this.save();
    if (oursChanged) this.notifyListeners();
  }

  private async readSaved(rules: HistoryRules): Promise<StatsHistory> {
    try {
      return rules.parseStats(await this.preferences.readStats());
    } catch {
      return NO_GAMES;
    }
  }
}
