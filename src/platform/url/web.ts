import { isLaunchable, type UrlLauncher } from './index';

/**
 * Links opened by the browser: web pages in a new tab, e-mails by the system's mail handler.
 * The browser does not say whether a mail program took the link, so only malformed links fail.
 */
export function createWebUrlLauncher(doc: Document = document): UrlLauncher {
  return {
    canLaunch: async (url) => isLaunchable(url),
    async launch(url) {
      if (!isLaunchable(url)) throw new Error(`Could not launch ${url}`);
      const anchor = doc.createElement('a');
      anchor.href = url;
      if (!url.startsWith('mailto:')) {
        anchor.target = '_blank';
        anchor.rel = 'noopener noreferrer';
      }
      anchor.click();
    },
  };
}
