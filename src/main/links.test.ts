import { describe, expect, it } from 'vitest';
import { fakePlatforms } from '#/platform/platformName/fake';
import { FakeToaster } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url/fake';
import { contactLink, openCheckedLink, openLink, platformLinks, shareText } from './links';
import { settings } from './settings';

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
