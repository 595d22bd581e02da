import type { NetworkCheck } from './index';

/** The browser's own idea of being online. */
export function createWebNetworkCheck(nav: Navigator = navigator): NetworkCheck {
  return { isConnected: async () => nav.onLine };
}
