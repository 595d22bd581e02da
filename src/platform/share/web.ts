import type { Toaster } from '#/platform/toast';
import { SHARE_COPIED_MESSAGE, type ShareSheet } from './index';

type ShareNavigator = Pick<Navigator, 'clipboard'> & { share?: Navigator['share'] };

/**
 * The Web Share API where the browser has it; elsewhere the text goes to the clipboard and a toast
 * says so. Closing the share sheet without choosing is no error.
 */
export function createWebShareSheet(toaster: Toaster, nav: ShareNavigator = navigator): ShareSheet {
  return {
    async share({ text, subject }) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title: subject, text });
          return;
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return;
          // NotAllowedError and the like: the sheet cannot open here, so fall back to the clipboard.
        }
      }
      if (!nav.clipboard?.writeText) throw new Error('Sharing is not available in this browser, and neither is the clipboard.');
      await nav.clipboard.writeText(text);
      toaster.show(SHARE_COPIED_MESSAGE);
    },
  };
}
