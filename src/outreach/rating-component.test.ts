/*
 * Checks when `RatingComponent` lets the prompt open, and what it saves, over fake preferences and
 * a fake clock. A launch is a new component over the same preferences, so the count, the date and
 * the flag carry over only through the saved values. Tests move the clock between launches to meet
 * the waiting days and the launch count separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesService } from '../data/preferences-service';
import { FakePreferences } from '../platform/fakes';
import { RatingComponent } from './rating-component';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_LAUNCH = Date.UTC(2025, 0, 1, 12);

/** One start of the game over the same saved values: a new component, loaded once. */
async function launch(prefs: FakePreferences): Promise<RatingComponent> {
  // The conditions and the clock are left at their defaults: 2 days and 5 launches at first, 7
  // days and 10 launches after a "later", with `Date.now()` following the fake time.
  const rating = new RatingComponent(new PreferencesService(prefs), 'com.example.game');
  await rating.initialize();
  return rating;
}

/** Launches until `count` launches have been counted in all, returning whether each one prompted. */
async function launchesPrompting(prefs: FakePreferences, count: number): Promise<boolean[]> {
  // Makes `count` further launches on top of those `prefs` already holds. They run one after
  // another, because each has to start from the count the one before it saved.
  const prompted: boolean[] = [];
  for (let i = 0; i < count; i += 1) prompted.push((await launch(prefs)).shouldOpenDialog);
  return prompted;
}

describe('the rating bookkeeping', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(FIRST_LAUNCH);
  });
  afterEach(() => vi.useRealTimers());

  it('does not prompt on the first launch, and saves the launch and the date 2 days away', async () => {
    const prefs = new FakePreferences();
    const rating = await launch(prefs);
    expect(rating.shouldOpenDialog).toBe(false);
    // An empty store reads as 0 launches, plus this one. `neverAgain` stays undefined because
    // loading does not write it.
    expect([prefs.saved('rating.launches'), prefs.saved('rating.earliest'), prefs.saved('rating.neverAgain')]).toEqual([1, FIRST_LAUNCH + 2 * DAY, undefined]);
  });

  it('waits for both the 5th launch and 2 days, then prompts at every launch until rated', async () => {
    const prefs = new FakePreferences();
    // Five launches on the first day: enough launches, too early.
    expect(await launchesPrompting(prefs, 5)).toEqual([false, false, false, false, false]);
    // One millisecond short of the date: the sixth launch has the count but not the days.
    vi.setSystemTime(FIRST_LAUNCH + 2 * DAY - 1);
    expect(await launchesPrompting(prefs, 1)).toEqual([false]);
    // The comparison includes the date itself, so launches seven and eight prompt at exactly 2
    // days.
    vi.setSystemTime(FIRST_LAUNCH + 2 * DAY);
    expect(await launchesPrompting(prefs, 2)).toEqual([true, true]);

    await (await launch(prefs)).rated();
    expect(prefs.saved('rating.neverAgain')).toBe(1);
    // Days and launches are both long met by now, so the saved flag alone keeps the prompt shut.
    vi.setSystemTime(FIRST_LAUNCH + 400 * DAY);
    expect(await launchesPrompting(prefs, 20)).toEqual(Array(20).fill(false));
  });

  it('after 2 days, waits for the 5th launch', async () => {
    const prefs = new FakePreferences();
    await launch(prefs);
    vi.setSystemTime(FIRST_LAUNCH + 10 * DAY);
    // The launch on the first day made the count 1; these four make it 2, 3, 4 and 5, and only the
    // last reaches the minimum.
    expect(await launchesPrompting(prefs, 4)).toEqual([false, false, false, true]);
  });

  it('"later" pushes the prompt back by 7 days and 10 launches', async () => {
    const prefs = new FakePreferences();
    await launchesPrompting(prefs, 4);
    vi.setSystemTime(FIRST_LAUNCH + 3 * DAY);
    const fifth = await launch(prefs);
    expect(fifth.shouldOpenDialog).toBe(true);
    await fifth.later();
    const asked = FIRST_LAUNCH + 3 * DAY;
    // The fifth launch less the reminder's 10 gives -5, and the 7 days run from the "later" on day
    // 3, so the new date is day 10.
    expect([prefs.saved('rating.launches'), prefs.saved('rating.earliest')]).toEqual([-5, asked + 7 * DAY]);

    // Ten more launches within the 7 days: still too early.
    expect(await launchesPrompting(prefs, 10)).toEqual(Array(10).fill(false));
    // The ten launches brought the count from -5 to 5, so only the date was holding the prompt
    // back.
    vi.setSystemTime(asked + 7 * DAY);
    expect(await launchesPrompting(prefs, 1)).toEqual([true]);
  });

  it('after a "later", 7 days alone are not enough: 10 more launches are needed', async () => {
    // A saved date of 0 is within range and long past, so it counts as a date and not as a first
    // launch. The next launch makes the count 5 and is due at once.
    const prefs = new FakePreferences({ 'rating.launches': 4, 'rating.earliest': 0 });
    const fifth = await launch(prefs);
    await fifth.later();
    vi.setSystemTime(FIRST_LAUNCH + 30 * DAY);
    // From -5 the ten launches count -4 up to 5, so the tenth is the first to reach the minimum.
    expect(await launchesPrompting(prefs, 10)).toEqual([...Array(9).fill(false), true]);
  });

  it('starts without a prompt when the store cannot be read', async () => {
    const rating = new RatingComponent(new PreferencesService({ open: () => Promise.reject(new Error('blocked')) }), 'com.example.game');
    await rating.initialize();
    expect([rating.initialized, rating.shouldOpenDialog]).toEqual([true, false]);
    // The star dialog waits for `rated()` before it closes, so it has to resolve even over a store
    // that cannot be opened.
    await expect(rating.rated()).resolves.toBeUndefined();
  });

  it('counts one launch however often it is asked to load', async () => {
    const prefs = new FakePreferences();
    const rating = new RatingComponent(new PreferencesService(prefs), 'com.example.game');
    // Two calls at the same time and one after the load all share a single load, so the launch is
    // counted once.
    await Promise.all([rating.initialize(), rating.initialize()]);
    await rating.initialize();
    expect(prefs.saved('rating.launches')).toBe(1);
  });

  it('takes in what another tab saved: its launches and "later" count here, and a rating there stops the prompt here', async () => {
    const prefs = new FakePreferences({ 'rating.launches': 4, 'rating.earliest': 0 });
    const here = await launch(prefs);
    expect(here.shouldOpenDialog).toBe(true);
    prefs.writeElsewhere('rating.launches', -5);
    prefs.writeElsewhere('rating.earliest', FIRST_LAUNCH + 7 * DAY);
    // The change is taken in by an asynchronous read; advancing by 0 ms lets that finish without
    // moving the date.
    await vi.advanceTimersByTimeAsync(0);
    expect(here.shouldOpenDialog).toBe(false);
    await here.later();
    // Counted from the -5 the other tab saved: -5 less 10. From this tab's own 5 it would have
    // been -5.
    expect(prefs.saved('rating.launches')).toBe(-15);

    const due = new FakePreferences({ 'rating.launches': 20, 'rating.earliest': 0 });
    const open = await launch(due);
    expect(open.shouldOpenDialog).toBe(true);
    due.writeElsewhere('rating.neverAgain', 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(open.shouldOpenDialog).toBe(false);
  });

  // Each row gives the saved values, then the launches and the date expected after one launch. A
  // count outside -10 to 1,000,000 reads as 0 and is saved as 1, while -5 is kept and becomes -4.
  // A date below 0 or more than 7 days ahead is dropped and set anew, 2 days from now.
  it.each([
    ['a launch count far below zero', { 'rating.launches': -999_999_999 }, 1, FIRST_LAUNCH - DAY],
    ['a launch count beyond any player', { 'rating.launches': 5_000_000 }, 1, FIRST_LAUNCH - DAY],
    ['a date thousands of years ahead', { 'rating.launches': 7, 'rating.earliest': 8e15 }, 8, FIRST_LAUNCH + 2 * DAY],
    ['a date before 1970', { 'rating.launches': 7, 'rating.earliest': -5 }, 8, FIRST_LAUNCH + 2 * DAY],
    ['a count a "later" took below zero', { 'rating.launches': -5 }, -4, FIRST_LAUNCH - DAY],
  ])('checks %s for range before it counts or is saved again', async (_, saved, launches, earliest) => {
    const prefs = new FakePreferences({ 'rating.earliest': FIRST_LAUNCH - DAY, ...saved });
    await launch(prefs);
    expect([prefs.saved('rating.launches'), prefs.saved('rating.earliest')]).toEqual([launches, earliest]);
  });
});
