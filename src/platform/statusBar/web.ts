import type { StatusBarBackend } from './index';

/** `#rrggbb` of an ARGB colour; the alpha is dropped. */
export function cssHex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** In a browser the status bar is the page's `theme-color`; the icons follow the browser. */
export function createWebStatusBar(doc: Document = document): StatusBarBackend {
  return {
    async apply(color) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = cssHex(color);
    },
  };
}
