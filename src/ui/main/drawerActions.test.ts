import { describe, expect, it } from 'vitest';
import { fakePlatforms } from '#/platform/platformName/fake';
import { Preferences } from '#/platform/preferences';
import { FakePreferenceStorage } from '#/platform/preferences/fake';
import { FakeToaster } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url/fake';
import { settings } from '#/main/settings';
import { settle } from '#/testing/shell';
import { contactLink, encodeQueryParameters, markReviewed, openCheckedLink, openLink, platformLinks, shareText, takeRatePromptTurn } from './drawerActions';

describe('encodeQueryParameters', () => {
  it.each([
    ['an empty map', {}, ''],
    ['two entries in order, a blank as %20', new Map([['a', '1'], ['b', 'x y']]), 'a=1&b=x%20y'],
    ['the subject on Android', { subject: 'Inquiry Android' }, 'subject=Inquiry%20Android'],
    ['the trailing blank of the web subject', { subject: 'Inquiry ' }, 'subject=Inquiry%20'],
    ['unreserved marks kept, others and UTF-8 escaped', { "k-_.!~*'()": '&=+/é' }, "k-_.!~*'()=%26%3D%2B%2F%C3%A9"],
  ])('encodes %s', (_name, map, expected) => {
    expect(encodeQueryParameters(map)).toBe(expected);
  });
});

describe('links of the drawer', () => {
  it.each([
    ['Android', fakePlatforms.android, settings.playStoreLink, 'Android'],
    ['iOS', fakePlatforms.ios, settings.appStoreLink, 'iOS'],
    ['the web, which has no store', fakePlatforms.linux, settings.websiteLink, ''],
  ])('on %s the store link and name are the right ones', (_name, platform, storeLink, platformName) => {
    expect(platformLinks(platform)).toEqual({ storeLink, platformName });
  });

  it('writes the contact e-mail to the contact address with the platform in the subject', () => {
    expect(contactLink('Android')).toBe(`mailto:${settings.contactAddress}?subject=Inquiry%20Android`);
    expect(contactLink('')).toBe(`mailto:${settings.contactAddress}?subject=Inquiry%20`);
  });

  it('shares five lines naming every store, with no line feed at the end', () => {
    const lines = shareText().split('\n');
    expect(lines).toEqual([
      'All questions and answers, practical driver examination and more...',
      `Website: ${settings.websiteLink}`,
      `Google Play: ${settings.playStoreLink}`,
      `App Store: ${settings.appStoreLink}`,
      `App Gallery: ${settings.appGalleryLink}`,
    ]);
    expect(shareText().endsWith('\n')).toBe(false);
  });

  it('opens a link that can be opened, and tells by a toast why another cannot', async () => {
    const url = new FakeUrlLauncher();
    const toast = new FakeToaster();
    await openCheckedLink(settings.websiteLink, { url, toast });
    await openCheckedLink('', { url, toast });
    expect(url.launched).toEqual([settings.websiteLink]);
    expect(toast.messages).toEqual(['Could not launch ']);
  });

  it.each([['checked', openCheckedLink], ['unchecked', openLink]] as const)('a %s link shows the reason when the launch itself fails', async (_kind, open) => {
    const url = new FakeUrlLauncher();
    url.refuse = true;
    const toast = new FakeToaster();
    await open(settings.websiteLink, { url, toast });
    expect(toast.messages).toEqual([`Could not launch ${settings.websiteLink}: refused`]);
  });
});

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
