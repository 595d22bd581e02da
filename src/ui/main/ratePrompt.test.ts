import { describe, expect, it } from 'vitest';
import { Preferences } from '#/platform/preferences';
import { FakePreferenceStorage } from '#/platform/preferences/fake';
import { settle } from '#/testing/shell';
import { markReviewed, takeRatePromptTurn } from './ratePrompt';

describe('the rate prompt rule', () => {
  async function prefs(values: Record<string, unknown>) {
    const storage = new FakePreferenceStorage(values);
    return { storage, preferences: await Preferences.open(storage) };
  }

  it.each([
    { name: 'four starts: no prompt, the count stays', values: { appOpenCount: 4 }, shown: false, countAfter: 4 },
    { name: 'the fifth start: prompt, count back to 0', values: { appOpenCount: 5 }, shown: true, countAfter: 0 },
    { name: 'seven starts, never reviewed: prompt', values: { appOpenCount: 7, appRateClicked: false }, shown: true, countAfter: 0 },
    { name: 'five starts after "Review": no prompt, the count stays', values: { appOpenCount: 5, appRateClicked: true }, shown: false, countAfter: 5 },
    { name: 'a fresh install: no prompt', values: {}, shown: false, countAfter: 0 },
  ])('$name', async ({ values, shown, countAfter }) => {
    const { preferences, storage } = await prefs(values);
    expect(takeRatePromptTurn(preferences)).toBe(shown);
    expect(preferences.getInt('appOpenCount')).toBe(countAfter);
    await settle();
    if (shown) expect(storage.value('appOpenCount')).toBe(0);
  });

  it('comes back after five more starts when closed without "Review", and never after "Review"', async () => {
    const { preferences } = await prefs({ appOpenCount: 5 });
    expect(takeRatePromptTurn(preferences)).toBe(true);
    void preferences.setInt('appOpenCount', 5);
    expect(takeRatePromptTurn(preferences)).toBe(true);
    markReviewed(preferences);
    void preferences.setInt('appOpenCount', 9);
    expect(takeRatePromptTurn(preferences)).toBe(false);
  });
});
