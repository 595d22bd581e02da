import { htmlDataUri, wrapHtmlPage } from './htmlPage';

/**
 * What the phones' page frame is given: an empty sandbox (no script, no forms, no popups, no top
 * navigation, an opaque origin) and the wrapped page as its data: URI.
 */
export function pageFrameAttributes(text: string, margin: string): { sandbox: ''; src: string } {
  return { sandbox: '', src: htmlDataUri(wrapHtmlPage(text, margin)) };
}
