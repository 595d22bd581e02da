import type { Assets } from '#/platform/assets';

/** What a missing or unreadable page shows instead. */
export const PAGE_NOT_AVAILABLE = 'Page not available';

/**
 * The fixed document a page fragment is shown in on phones: the fragment goes, unescaped and
 * unchanged, into a `div` of a body with the given margin (a CSS length as text: "0" for the
 * explanation pages, "10" for the book pages) and no padding.
 */
export function wrapHtmlPage(text: string, margin: string): string {
  return (
    '<!DOCTYPE html>\n' +
    '    <html>\n' +
    '      <head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>\n' +
    `      <body style='margin: ${margin}; padding: 0;'>\n` +
    '        <div>\n' +
    '          ' +
    text +
    '\n        </div>\n' +
    '      </body>\n' +
    '    </html>'
  );
}

/** A document as a plain (not base64) "text/html" data URI with its UTF-8 bytes percent-encoded. */
export function htmlDataUri(document: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(document)}`;
}

/**
 * True for the app's own start page, which a web server or the phone shell serves in place of a
 * file it does not have: a page is a fragment and never holds the app's root element.
 */
export function isAppFallbackPage(text: string): boolean {
  return /^\s*<!doctype html/i.test(text) && /<div id="root">/.test(text);
}

export class PageNotAvailableError extends Error {
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`The page ${path} is not available`, options);
    this.name = 'PageNotAvailableError';
  }
}

/** Reads a shipped page; a missing, unreadable or substituted page rejects with `PageNotAvailableError`. */
export async function loadHtmlPage(assets: Assets, path: string): Promise<string> {
  let text: string;
  try {
    text = await assets.text(path);
  } catch (error) {
    throw new PageNotAvailableError(path, { cause: error });
  }
  if (isAppFallbackPage(text)) throw new PageNotAvailableError(path);
  return text;
}
