import { describe, expect, it } from 'vitest';
import { FakeNetworkCheck } from '#/platform/network/fake';
import { Preferences } from '#/platform/preferences';
import { FakePreferenceStorage } from '#/platform/preferences/fake';
import { FakeToaster } from '#/platform/toast/fake';
import { navigationPage, NO_NETWORK_MESSAGE, SPLASH_DELAY_MS } from './splashFlow';

async function runFlow(network: FakeNetworkCheck, stored: Record<string, unknown> = {}) {
  const storage = new FakePreferenceStorage(stored);
  const preferences = await Preferences.open(storage);
  const toast = new FakeToaster();
  const events: string[] = [];
  await navigationPage({
    preferences,
    network,
    toast,
    delay: async (ms) => {
      events.push(`wait ${ms} after ${network.calls} check`);
    },
    goHome: () => events.push('home'),
  });
  return { preferences, toast, events };
}

describe('the splash flow', () => {
  it.each([
    ['a first start', {}, 1],
    ['a start after the rate prompt reset the count', { appOpenCount: 0 }, 1],
    ['the fourth start', { appOpenCount: 3 }, 4],
  ])('counts %s', async (_name, stored, count) => {
    const { preferences } = await runFlow(new FakeNetworkCheck(true), stored);
    expect(preferences.getInt('appOpenCount')).toBe(count);
  });

  it.each([
    ['a network link', new FakeNetworkCheck(true), []],
    ['no network link', new FakeNetworkCheck(false), [NO_NETWORK_MESSAGE]],
    ['a check that itself fails', new FakeNetworkCheck(true, new Error('plugin missing')), [NO_NETWORK_MESSAGE]],
  ])('with %s it tells what it must and goes home three seconds after the check', async (_name, network, toasts) => {
    const { toast, events } = await runFlow(network);
    expect(toast.messages).toEqual(toasts);
    expect(events).toEqual([`wait ${SPLASH_DELAY_MS} after 1 check`, 'home']);
  });
});
