/*
 * Runs DailyState on real preferences code over a fake platform, looking both at the wins in
 * memory and at the value saved. The cases differ in when things happen: a win before the load
 * ends, a saved value that fails the check, and a write from another tab. Loads and writes are
 * asynchronous, so each case settles before it reads the saved value.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesService } from '../../data/preferences-service';
import { fakePlatform } from '../../platform/fakes';
import { DailyState } from './daily-state';

async function settle(): Promise<void> {
  // Each turn lets one more step of the pending promise chains run, without a real timer.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(saved: Record<string, unknown> = {}) {
  const platform = fakePlatform(saved);
  return { platform, daily: new DailyState(new PreferencesService(platform.preferences)) };
}

const r = (seconds: number, moves: number) => ({ seconds, moves });

describe('the daily wins', () => {
  it('counts a win made before the load on top of the saved dates, and never a future date', async () => {
    const { platform, daily } = setup({ daily: { won: { '2027-01-08': r(40, 30) } } });
    // The load is still waiting here, so this win is queued and replayed over the saved one. The
    // 8th and 9th together make the streak of 2.
    daily.recordWin('2027-01-09', r(50, 35), '2027-01-09');
    daily.recordWin('2027-01-10', r(5, 5), '2027-01-09');
    await settle();
    expect(platform.preferences.saved('daily')).toEqual({ won: { '2027-01-08': r(40, 30), '2027-01-09': r(50, 35) } });
    expect(daily.streaks('2027-01-09')).toEqual({ current: 2, best: 2 });
  });

  it('starts empty from a value that fails the check, and keeps it until a win replaces it', async () => {
    const { platform, daily } = setup({ daily: { won: { yesterday: r(1, 1) } } });
    await settle();
    expect(daily.dailyWins).toEqual({});
    expect(platform.preferences.saved('daily')).toEqual({ won: { yesterday: r(1, 1) } });
    daily.recordWin('2027-01-09', r(50, 35), '2027-01-09');
    await settle();
    expect(platform.preferences.saved('daily')).toEqual({ won: { '2027-01-09': r(50, 35) } });
  });

  it("merges another tab's dates, answers where ours add to them, and answers junk with ours", async () => {
    const { platform, daily } = setup();
    await settle();
    daily.recordWin('2027-01-09', r(50, 35), '2027-01-10');
    await settle();
    // For the 9th, 50 s beats 60 s despite more moves, and the 10th is new to us. The union
    // differs from both sides, so it is also written back.
    platform.preferences.writeElsewhere('daily', { won: { '2027-01-09': r(60, 20), '2027-01-10': r(9, 9) } });
    await settle();
    expect(daily.dailyWins).toEqual({ '2027-01-09': r(50, 35), '2027-01-10': r(9, 9) });
    expect(platform.preferences.saved('daily')).toEqual({ won: { '2027-01-09': r(50, 35), '2027-01-10': r(9, 9) } });

    platform.preferences.writeElsewhere('daily', { won: 'lots' });
    await settle();
    expect(daily.dailyWins).toEqual({ '2027-01-09': r(50, 35), '2027-01-10': r(9, 9) });
    expect(platform.preferences.saved('daily')).toEqual({ won: { '2027-01-09': r(50, 35), '2027-01-10': r(9, 9) } });
  });
});
