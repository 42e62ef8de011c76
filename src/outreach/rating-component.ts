import type { PreferencesService } from '../data/preferences-service';
import type { LinkLauncher } from '../platform/link-launcher';
import { storePageAddress } from '../config';
import { launchLink } from './links';

/** When the prompt may open on its own: days and launches after the first launch, and after a "later". */
export interface RatingConditions {
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
}

export const RATING_CONDITIONS: RatingConditions = { minDays: 2, minLaunches: 5, remindDays: 7, remindLaunches: 10 };

const DAY_MS = 24 * 60 * 60 * 1000;
/** More launches than any player makes; a larger count is junk. */
const MAX_LAUNCHES = 1_000_000;

/**
 * The store-rating bookkeeping: the launch count, the never-again flag and the
 * earliest date of the prompt, kept in the preferences store. Loaded once per
 * launch, which is how launches are counted.
 */
export class RatingComponent {
  private launches = 0;
  private neverAgain = false;
  private earliest = 0;
  private ready = false;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly prefs: PreferencesService,
    readonly storeAppId: string,
    private readonly conditions: RatingConditions = RATING_CONDITIONS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get initialized(): boolean {
    return this.ready;
  }

  /** Loads the saved values and counts this launch; later calls wait for the same load. */
  initialize(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /** Whether the prompt may open on its own now. */
  get shouldOpenDialog(): boolean {
    return this.ready && !this.neverAgain && this.launches >= this.conditions.minLaunches && this.now() >= this.earliest;
  }

  /** The player rated (or refused): the prompt never opens on its own again. Resolves once saved. */
  async rated(): Promise<void> {
    await this.initialize();
    this.neverAgain = true;
    await this.save('neverAgain', 1);
  }

  /** Asked again later: not before the reminder's days, and only after as many more launches. */
  async later(): Promise<void> {
    await this.initialize();
    this.earliest = this.now() + this.conditions.remindDays * DAY_MS;
    this.launches -= this.conditions.remindLaunches;
    await Promise.all([this.save('earliest', this.earliest), this.save('launches', this.launches)]);
  }

  get storeListingUrl(): string {
    return storePageAddress(this.storeAppId);
  }

  /** Opens the game's listing in the store; call it inside the tap. */
  openStoreListing(links: LinkLauncher): boolean {
    return launchLink(links, this.storeListingUrl);
  }

  private async load(): Promise<void> {
    // Another tab's launch, "later" or rating is taken in, so this tab never writes back an older count.
    this.prefs.onChangedElsewhere((key) => {
      if (key.startsWith('rating.')) void this.takeInFromElsewhere();
    });
    try {
      const saved = await this.prefs.readRating();
      this.launches = this.launchesIn(saved.launches) + 1;
      this.neverAgain = saved.neverAgain === 1;
      const earliest = this.earliestIn(saved.earliest);
      const firstLaunch = earliest === undefined;
      this.earliest = earliest ?? this.now() + this.conditions.minDays * DAY_MS;
      void this.save('launches', this.launches);
      if (firstLaunch) void this.save('earliest', this.earliest);
    } catch {
      // A store that cannot be read still lets the game start, without a prompt of its own.
      this.launches = 0;
    }
    this.ready = true;
  }

  private async takeInFromElsewhere(): Promise<void> {
    const saved = await this.prefs.readRating();
    if (saved.launches !== undefined) this.launches = this.launchesIn(saved.launches);
    this.neverAgain ||= saved.neverAgain === 1;
    this.earliest = this.earliestIn(saved.earliest) ?? this.earliest;
  }

  /** A "later" takes the count below zero by at most the reminder's launches; anything outside is junk, read as none. */
  private launchesIn(saved: number | undefined): number {
    return saved !== undefined && saved >= -this.conditions.remindLaunches && saved <= MAX_LAUNCHES ? saved : 0;
  }

  /** The earliest date is never set further ahead than the longer of the two waits; a later one is junk. */
  private earliestIn(saved: number | undefined): number | undefined {
    const latest = this.now() + Math.max(this.conditions.minDays, this.conditions.remindDays) * DAY_MS;
    return saved !== undefined && saved >= 0 && saved <= latest ? saved : undefined;
  }

  private save(field: 'launches' | 'neverAgain' | 'earliest', value: number): Promise<void> {
    return this.prefs.writeRating(field, value).catch(() => undefined);
  }
}
