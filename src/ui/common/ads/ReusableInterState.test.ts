import { describe, expect, it } from 'vitest';
import { FakeAdService } from '#/platform/ads/fake';
import { ReusableInterState } from './ReusableInterState';

/** A view in memory: its overlay, its builds and its log. */
function place(shouldShow: boolean, ads = new FakeAdService()) {
  const overlay = { shown: false, shows: 0, show() { this.shown = true; this.shows += 1; }, hide() { this.shown = false; } };
  const timers: Array<{ run: () => void; cleared: boolean }> = [];
  const log: string[] = [];
  let builds = 0;
  const state: ReusableInterState = new ReusableInterState(shouldShow, {
    ads,
    adUnitId: 'unit',
    overlay,
    rebuild: () => {
      builds += 1;
      state.build();
    },
    log: (message) => log.push(message),
    loadTimeoutMs: 5000,
    setTimer: (run) => {
      const timer = { run, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => ((timer as { cleared: boolean }).cleared = true),
  });
  state.init();
  state.build();
  return { state, ads, overlay, log, timers, builds: () => builds };
}

describe('ReusableInter', () => {
  it('covers the screen until the ad has loaded, then shows it once in immersive mode and uncovers', () => {
    const { state, ads, overlay, log } = place(true);
    expect(overlay.shown).toBe(true);
    const ad = ads.succeed();
    expect(ad.immersive).toBe(true);
    expect(ad.shown).toBe(1);
    expect(overlay.shown).toBe(false);
    state.build();
    expect(ad.shown).toBe(1);
    expect(log[0]).toBe('FakeFullScreenAd#1 loaded');
  });

  it('gives up after four failed loads in a row and lifts the overlay', () => {
    const { ads, overlay, log } = place(true);
    for (let i = 0; i < 4; i++) ads.fail();
    expect(ads.loads).toBe(4);
    expect(ads.pendingLoads).toHaveLength(0);
    expect(overlay.shown).toBe(false);
    expect(log.filter((line) => line.startsWith('InterstitialAd failed to load: '))).toHaveLength(4);
  });

  it('counts only failures in a row: a load between them starts the count again', () => {
    const { ads, state } = place(false);
    ads.fail();
    ads.fail();
    ads.fail();
    ads.succeed();
    expect(state.failedLoads).toBe(0);
    expect(ads.pendingLoads).toHaveLength(0);
  });

  it('with shouldShow off never keeps the overlay up, loads an ad, never shows it and releases it when removed', () => {
    const { ads, overlay, state } = place(false);
    expect(overlay.shows).toBe(1);
    expect(overlay.shown).toBe(false);
    const ad = ads.succeed();
    expect(overlay.shown).toBe(false);
    expect(ad.shown).toBe(0);
    state.dispose();
    expect(ad.disposed).toBe(true);
  });

  it('loads another ad when the shown one is dismissed, and does not show it', () => {
    const { ads } = place(true);
    const first = ads.succeed();
    first.callbacks!.onDismissed(first);
    expect(first.disposed).toBe(true);
    const second = ads.succeed();
    expect(second.shown).toBe(0);
  });

  it('treats a load that does not answer in time as failed, and drops its late answer', () => {
    const { ads, timers, overlay, state } = place(true);
    for (let i = 0; i < 4; i++) timers[i].run();
    expect(overlay.shown).toBe(false);
    expect(state.failedLoads).toBe(4);
    const late = ads.succeed();
    expect(late.disposed).toBe(true);
    expect(late.shown).toBe(0);
  });

  it('where there are no ads, loads nothing and lifts the overlay at once', () => {
    const { ads, overlay } = place(true, new FakeAdService({ available: false }));
    expect(ads.loads).toBe(0);
    expect(overlay.shown).toBe(false);
  });
});
