import type { PlatformInfo } from '#/platform/platformName';
import type { Toaster } from '#/platform/toast';
import { encodeQueryParameters, type UrlLauncher } from '#/platform/url';
import { settings as appSettings, type Settings } from './settings';

/**
 * The store page that "Rate App" and the rate prompt open, and the name in the contact subject.
 * The web has no store of its own, so there the website stands in for it.
 */
export function platformLinks(platform: PlatformInfo, settings: Settings = appSettings): { storeLink: string; platformName: string } {
  if (platform.isAndroid) return { storeLink: settings.playStoreLink, platformName: 'Android' };
  if (platform.isIOS) return { storeLink: settings.appStoreLink, platformName: 'iOS' };
  return { storeLink: settings.websiteLink, platformName: '' };
}

export const SHARE_SUBJECT = 'Velto Lanevo';

/** The text shared by the drawer's and the app bar's Share: five lines, every store on every platform. */
export function shareText(settings: Settings = appSettings): string {
  return [
    'All questions and answers, practical driver examination and more...',
    `Website: ${settings.websiteLink}`,
    `Google Play: ${settings.playStoreLink}`,
    `App Store: ${settings.appStoreLink}`,
    `App Gallery: ${settings.appGalleryLink}`,
  ].join('\n');
}

/** The Contact Us e-mail: mailto the contact address, subject "Inquiry " and the platform's name. */
export function contactLink(platformName: string, settings: Settings = appSettings): string {
  return `mailto:${settings.contactAddress}?${encodeQueryParameters({ subject: `Inquiry ${platformName}` })}`;
}

export interface LinkDependencies {
  url: UrlLauncher;
  toast: Toaster;
}

/** The reason shown when a link cannot be opened. */
export function launchFailure(link: string, error?: unknown): string {
  const cause = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  if (cause.startsWith(`Could not launch ${link}`)) return cause;
  return cause ? `Could not launch ${link}: ${cause}` : `Could not launch ${link}`;
}

/**
 * Opens a link after asking whether it can be opened. A link that cannot be opened, or whose
 * opening fails, is told by a toast with the reason; nothing is thrown.
 */
export async function openCheckedLink(link: string, { url, toast }: LinkDependencies): Promise<void> {
  try {
    if (!(await url.canLaunch(link))) {
      toast.show(launchFailure(link));
      return;
    }
    await url.launch(link);
  } catch (error) {
    toast.show(launchFailure(link, error));
  }
}

/** Opens a link without asking first; a failure is told by a toast. */
export async function openLink(link: string, { url, toast }: LinkDependencies): Promise<void> {
  try {
    await url.launch(link);
  } catch (error) {
    toast.show(launchFailure(link, error));
  }
}
