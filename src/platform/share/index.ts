/**
 * The platform's share sheet for a text with a subject. Resolves once the text was handed on (or
 * the user closed the sheet); rejects with the reason when the platform can share nothing at all.
 */
export interface ShareSheet {
  share(content: { text: string; subject: string }): Promise<void>;
}

/** What the browser fallback says after putting the text on the clipboard. */
export const SHARE_COPIED_MESSAGE = 'Sharing is not available here: the text was copied to the clipboard.';
