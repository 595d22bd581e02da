import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps load the same production build the browser gets (dist/).
const config: CapacitorConfig = {
  appId: 'app.lanevo.velto',
  appName: 'Lanevo',
  webDir: 'dist',
  backgroundColor: '#303030',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
