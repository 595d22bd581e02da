import { Capacitor } from '@capacitor/core';
import type { PlatformInfo } from './index';

/** The phone builds: Capacitor tells Android from iOS. */
export function createNativePlatform(): PlatformInfo {
  const platform = Capacitor.getPlatform();
  return { isAndroid: platform === 'android', isIOS: platform === 'ios', name: platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : '' };
}

/** True inside the Android or iOS shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
