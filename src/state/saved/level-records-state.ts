import { Notifier } from '../../core/notifier';
import { LEVEL_COUNT } from '../../data/level-catalogue';
import type { PreferencesService } from '../../data/preferences-service';
import type { PersistentStorage } from '../../platform/persistent-storage';
import type { PuzzleKind } from '../puzzle-state';
import { mergeRecords, parseRecords, recordKey, recordWin, type LevelRecord, type LevelRecords } from './level-records';

/** The latest win and which bests it set. */
export interface LatestWin {
  readonly key: string;
  readonly newBestTime: boolean;
  readonly newBestMoves: boolean;
}

/**
 * The best time and the fewest moves of each level and kind, saved as one
 * object under "records". The first win ever also asks the browser to keep
 * the saved values.
 */
export class LevelRecordsState extends Notifier {
  private records: LevelRecords = {};
  private latest: LatestWin | undefined;
  private loaded = false;
  private readonly winsBeforeLoad: [string, number | undefined, number][] = [];
  private askedToPersist = false;

  constructor(
    private readonly preferences: PreferencesService,
    private readonly persistence: PersistentStorage,
  ) {
    super();
    void this.load();
    preferences.onChangedElsewhere((key) => {
      if (key === 'records') void this.takeInElsewhere();
    });
  }

  get latestWin(): LatestWin | undefined {
    return this.latest;
  }

  best(level: number, kind: PuzzleKind): LevelRecord | undefined {
    return this.records[recordKey(level, kind)];
  }

  /** A won game; `seconds` is undefined on a level without a clock. */
  recordWin(level: number, kind: PuzzleKind, seconds: number | undefined, moves: number): void {
    const key = recordKey(level, kind);
    const update = recordWin(this.records, key, seconds, moves);
    this.records = update.records;
    this.latest = { key, newBestTime: update.newBestTime, newBestMoves: update.newBestMoves };
    if (this.loaded) this.save();
    else this.winsBeforeLoad.push([key, seconds, moves]);
    // Asked at a win until it is granted (a granted storage answers without asking), once a run.
    if (this.loaded) this.askToPersist();
    this.notifyListeners();
  }

  private askToPersist(): void {
    if (this.askedToPersist) return;
    this.askedToPersist = true;
    void this.persistence.persist();
  }

  private save(): void {
    void this.preferences.writeLevelRecords(this.records);
  }

  private async load(): Promise<void> {
    const saved = await this.readSaved();
    this.loaded = true;
    // Wins made meanwhile count on top of the saved ones.
    let records = saved;
    for (const [key, seconds, moves] of this.winsBeforeLoad.splice(0)) records = recordWin(records, key, seconds, moves).records;
    const changed = records !== saved;
    this.records = records;
    if (changed) {
      this.save();
      this.askToPersist();
    }
    this.notifyListeners();
  }

  /** Another tab saved its records: keep the best of both, and answer with ours where ours are better. */
  private async takeInElsewhere(): Promise<void> {
    if (!this.loaded) return;
    const theirs = await this.readSaved();
    const merged = mergeRecords(theirs, this.records);
    const oursChanged = JSON.stringify(merged) !== JSON.stringify(this.records);
    this.records = merged;
    if (merged !== theirs) this.save();
    if (oursChanged) this.notifyListeners();
  }

  /** The saved records, read the same guarded way at start-up and when another tab saved them. */
  private async readSaved(): Promise<LevelRecords> {
    try {
      return parseRecords(await this.preferences.readLevelRecords(), LEVEL_COUNT);
    } catch {
      return {};
    }
  }
}
