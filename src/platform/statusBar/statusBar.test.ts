/*
 * Checks which icons a colour gets and how delayed requests reach the backend, with a list of
 * callbacks run by hand in place of timers.
 */
import { describe, expect, it } from 'vitest';
import { FakeStatusBar } from './fake';
import { perceivedBrightness, STATUS_BAR_DELAY_MS, StatusBarSetting, statusBarIconsFor } from './index';

describe('status bar colour', () => {
  // Grey 0x80 weighs 1000 * 128 / 1000 = 128, not below the limit, so dark; 0x7f gives 127, so
  // light.
  it.each([
    ['1d2939', 0xff1d2939, 'light'],
    ['white', 0xffffffff, 'dark'],
    ['black', 0xff000000, 'light'],
    ['brightness exactly 128', 0xff808080, 'dark'],
    ['brightness 127', 0xff7f7f7f, 'light'],
    ['transparent white (alpha ignored)', 0x00ffffff, 'dark'],
  ] as const)('%s gets its icons', (_name, color, icons) => {
    expect(statusBarIconsFor(color)).toBe(icons);
  });

  it('weighs the channels 299, 587 and 114', () => {
    // (299 * 29 + 587 * 41 + 114 * 57) / 1000 = 39236 / 1000.
    expect(perceivedBrightness(0xff1d2939)).toBeCloseTo(39.236, 3);
  });

  it('applies each request after the delay, in order, so the last one wins', async () => {
    const backend = new FakeStatusBar();
    const scheduled: Array<[() => void, number]> = [];
    const setting = new StatusBarSetting(backend, (run, ms) => scheduled.push([run, ms]));
    setting.request(0xff000000);
    setting.request(0xffffffff);
    expect(backend.applied).toEqual([]);
    expect(scheduled.map(([, ms]) => ms)).toEqual([STATUS_BAR_DELAY_MS, STATUS_BAR_DELAY_MS]);
    // The fake's `apply` pushes before any await, so each colour is recorded by the time `run`
    // returns.
    for (const [run] of scheduled) run();
    expect(backend.applied).toEqual([
      { color: 0xff000000, icons: 'light' },
      { color: 0xffffffff, icons: 'dark' },
    ]);
    expect(setting.applied).toBe(0xffffffff);
  });
});
