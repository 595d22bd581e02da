import type { PlatformInfo } from './index';

/**
 * The browser's operating system from its user-agent text. Phones and tablets report "Linux" or
 * "Mac OS X" inside their own names, so they are ruled out first and get the empty name.
 */
export function webPlatformName(userAgent: string): string {
  if (/Android|iPhone|iPad|iPod|CrOS/i.test(userAgent)) return '';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Macintosh|Mac OS X/i.test(userAgent)) return 'macOS';
  if (/Linux|X11/i.test(userAgent)) return 'Linux';
  return '';
}

export function createWebPlatform(userAgent: string = navigator.userAgent): PlatformInfo {
  return { isAndroid: false, isIOS: false, name: webPlatformName(userAgent) };
}
