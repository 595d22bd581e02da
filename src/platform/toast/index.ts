/**
 * A short message at the bottom of the screen, white on black, for the long duration. It does not
 * wait for the user and cannot fail; a newer message replaces one still shown.
 */
export interface Toaster {
  show(message: string): void;
}

/** How long a toast stays up: the phones' "long" toast duration. */
export const TOAST_LONG_MS = 3500;
