import { TOAST_LONG_MS, type Toaster } from './index';

/**
 * Toasts drawn in the page itself (the same on phones, where the page fills the web view): one
 * element at the bottom, announced to screen readers as a status message.
 */
export function createWebToaster(doc: Document = document, durationMs = TOAST_LONG_MS): Toaster {
  let element: HTMLDivElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(message) {
      if (!element) {
        element = doc.createElement('div');
        element.className = 'app-toast';
        element.setAttribute('role', 'status');
        element.setAttribute('aria-live', 'polite');
        doc.body.appendChild(element);
      }
      element.textContent = message;
      element.hidden = false;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        if (element) element.hidden = true;
      }, durationMs);
    },
  };
}
