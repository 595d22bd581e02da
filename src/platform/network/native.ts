import { Network } from '@capacitor/network';
import type { NetworkCheck } from './index';

export function createNativeNetworkCheck(): NetworkCheck {
  return { isConnected: async () => (await Network.getStatus()).connected };
}
