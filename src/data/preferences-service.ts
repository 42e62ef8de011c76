import type { PreferencesOpener, PreferencesStore } from '../platform/preferences-store';
import { LEVEL_COUNT } from './level-catalogue';
import { FIRST_UNLOCKED_PICTURES, PICTURES } from './pictures';
import { isDigitsList, isRecord, isWholeNumber } from './stored-shapes';

export interface SavedRating {
  readonly launches: number | undefined;
  /** 1 once the player has rated or refused. */
  readonly neverAgain: number | undefined;
  /** The earliest time (ms since 1970) the prompt may open on its own. */
  readonly earliest: number | undefined;
}

const RATING_KEYS: Record<keyof SavedRating, string> = {
  launches: 'rating.launches',
  neverAgain: 'rating.neverAgain',
  earliest: 'rating.earliest',
};

const NINE_ZEROS = Array.from({ length: 9 }, () => '0');
const EIGHT_ZEROS = Array.from({ length: 8 }, () => '0');

/**
 * What each saved value must be for its owner to take it from another tab. In one table, not in the
 * owners, since an owner may not be made before another tab writes (the shop's counts are read only
 * once the shop opens); an owner may add a check of its own (the language: one of the listed ones).
 * The objects are checked field by field by their owners as they take them in.
 */
const ELSEWHERE_CHECKS: Readonly<Record<string, (value: unknown) => boolean>> = {
  score: isWholeNumber(0),
  indexLevel: isWholeNumber(0, LEVEL_COUNT - 1),
  unlockedLevel: isWholeNumber(0, LEVEL_COUNT - 1),
  missionScores: isDigitsList(NINE_ZEROS.length),
  // Eight slots at first; the game writes the five it counts.
  shopTimers: isDigitsList(5, EIGHT_ZEROS.length),
  unlockedPicture: isWholeNumber(FIRST_UNLOCKED_PICTURES, PICTURES.length),
  language_code: (value) => typeof value === 'string',
  countryCode: (value) => typeof value === 'string',
  vibration: (value) => typeof value === 'boolean',
  // A "later" moves the launches ten back, below zero at first.
  [RATING_KEYS.launches]: isWholeNumber(-10),
  [RATING_KEYS.neverAgain]: isWholeNumber(0, 1),
  [RATING_KEYS.earliest]: isWholeNumber(0),
  game: isRecord,
  records: isRecord,
  challengeTimes: isRecord,
  daily: isRecord,
};

const checked = new WeakSet<PreferencesStore>();

/** Gives the store the checks of every key, once however many services share it. */
function checkElsewhere(store: PreferencesStore): void {
  if (checked.has(store)) return;
  checked.add(store);
  for (const [key, accepts] of Object.entries(ELSEWHERE_CHECKS)) store.acceptFromElsewhere(key, accepts);
}

/**
 * One read (with its default) and one write per saved key. Every call opens the
 * store, which is the same store after the first open. Writes are fire-and-forget
 * for every caller except the language change, which awaits them.
 */
export class PreferencesService {
  constructor(private readonly opener: PreferencesOpener) {
    opener.open().then(checkElsewhere, () => undefined);
  }

  /** Calls the listener with each key another tab of the game saved, once its value can be read here. */
  onChangedElsewhere(listener: (key: string) => void): void {
    // A store that cannot be opened has no other tab to hear from.
    this.opener.open().then(
      (store) => store.onChangedElsewhere(listener),
      () => undefined,
    );
  }

  /**
   * The owner's checks of the keys it owns: another tab's value of one of them is taken in only when
   * its check accepts it, and answered with this tab's own value otherwise (see the store).
   */
  acceptFromElsewhere(checks: Readonly<Record<string, (value: unknown) => boolean>>): void {
    this.opener.open().then(
      (store) => {
        for (const [key, accepts] of Object.entries(checks)) store.acceptFromElsewhere(key, accepts);
      },
      () => undefined,
    );
  }

  /** Calls the listener once, when the game's values cannot be saved on this device (writes keep failing). */
  onSavingFails(listener: () => void): void {
    void this.opener.open().then((store) => store.onSavingFails(listener));
  }

  async readLanguageCode(): Promise<string | undefined> {
    return (await this.opener.open()).readText('language_code');
  }

  async writeLanguageCode(code: string): Promise<void> {
    await (await this.opener.open()).writeText('language_code', code);
  }

  async writeCountryCode(code: string): Promise<void> {
    await (await this.opener.open()).writeText('countryCode', code);
  }

  async readScore(): Promise<number> {
    return (await this.opener.open()).readInt('score') ?? 10;
  }

  writeScore(coins: number): Promise<void> {
    return this.opener.open().then((store) => store.writeInt('score', coins));
  }

  async readIndexLevel(): Promise<number> {
    return (await this.opener.open()).readInt('indexLevel') ?? 0;
  }

  writeIndexLevel(index: number): Promise<void> {
    return this.opener.open().then((store) => store.writeInt('indexLevel', index));
  }

  writeUnlockedLevel(index: number): Promise<void> {
    return this.opener.open().then((store) => store.writeInt('unlockedLevel', index));
  }

  async readMissionScores(): Promise<string[]> {
    return (await this.opener.open()).readTextList('missionScores') ?? [...NINE_ZEROS];
  }

  writeMissionScores(texts: readonly string[]): Promise<void> {
    return this.opener.open().then((store) => store.writeTextList('missionScores', texts));
  }

  async readShopTimers(): Promise<string[]> {
    return (await this.opener.open()).readTextList('shopTimers') ?? [...EIGHT_ZEROS];
  }

  writeShopTimers(texts: readonly string[]): Promise<void> {
    return this.opener.open().then((store) => store.writeTextList('shopTimers', texts));
  }

  /** Absent when nothing valid was saved; the caller keeps its own default. */
  async readUnlockedPicture(): Promise<number | undefined> {
    return (await this.opener.open()).readInt('unlockedPicture');
  }

  writeUnlockedPicture(count: number): Promise<void> {
    return this.opener.open().then((store) => store.writeInt('unlockedPicture', count));
  }

  /** The rating prompt's bookkeeping; each value is absent until first saved. */
  async readRating(): Promise<SavedRating> {
    const store = await this.opener.open();
    return {
      launches: store.readInt(RATING_KEYS.launches),
      neverAgain: store.readInt(RATING_KEYS.neverAgain),
      earliest: store.readInt(RATING_KEYS.earliest),
    };
  }

  writeRating(field: keyof SavedRating, value: number): Promise<void> {
    return this.opener.open().then((store) => store.writeInt(RATING_KEYS[field], value));
  }

  /** The game in play, as last saved; its owner checks every field. */
  async readSavedGame(): Promise<Record<string, unknown> | undefined> {
    return (await this.opener.open()).readObject('game');
  }

  writeSavedGame(game: Readonly<Record<string, unknown>>): Promise<void> {
    return this.opener.open().then((store) => store.writeObject('game', game));
  }

  clearSavedGame(): Promise<void> {
    return this.opener.open().then((store) => store.remove('game'));
  }

  /** The best won game of each level and kind; its owner checks every entry. */
  async readLevelRecords(): Promise<Record<string, unknown> | undefined> {
    return (await this.opener.open()).readObject('records');
  }

  /** Our addition: the Vibration switch; absent until first switched. */
  async readVibration(): Promise<boolean | undefined> {
    return (await this.opener.open()).readBool('vibration');
  }

  writeVibration(on: boolean): Promise<void> {
    return this.opener.open().then((store) => store.writeBool('vibration', on));
  }

  writeLevelRecords(records: Readonly<Record<string, unknown>>): Promise<void> {
    return this.opener.open().then((store) => store.writeObject('records', records));
  }

  /** Our addition: the history of finished games; its owner checks every entry. */
  async readStats(): Promise<Record<string, unknown> | undefined> {
    return (await this.opener.open()).readObject('stats');
  }

  writeStats(stats: Readonly<Record<string, unknown>>): Promise<void> {
    return this.opener.open().then((store) => store.writeObject('stats', stats));
  }

  /** Our addition: the dates of daily puzzles won, with their results; its owner checks every entry. */
  async readDaily(): Promise<Record<string, unknown> | undefined> {
    return (await this.opener.open()).readObject('daily');
  }

  writeDaily(value: Readonly<Record<string, unknown>>): Promise<void> {
    return this.opener.open().then((store) => store.writeObject('daily', value));
  }

  /** Challenge time of each lengthened level, by catalogue index; its owner checks every entry. */
  async readChallengeTimes(): Promise<Record<string, unknown> | undefined> {
    return (await this.opener.open()).readObject('challengeTimes');
  }

  writeChallengeTimes(times: Readonly<Record<string, number>>): Promise<void> {
    return this.opener.open().then((store) => store.writeObject('challengeTimes', times));
  }
}
