import type { PlatformInfo } from './index';

export const fakePlatforms = {
  android: { isAndroid: true, isIOS: false, name: 'Android' },
  ios: { isAndroid: false, isIOS: true, name: 'iOS' },
  linux: { isAndroid: false, isIOS: false, name: 'Linux' },
  web: { isAndroid: false, isIOS: false, name: '' },
} satisfies Record<string, PlatformInfo>;
