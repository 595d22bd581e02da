import { Share } from '@capacitor/share';
import type { ShareSheet } from './index';

export function createNativeShareSheet(): ShareSheet {
  return {
    async share({ text, subject }) {
      try {
        await Share.share({ title: subject, text, dialogTitle: subject });
      } catch (error) {
        // The plugin rejects when the user closes the sheet; that is not a failure.
        if (error instanceof Error && /cancel/i.test(error.message)) return;
        throw error;
      }
    },
  };
}
