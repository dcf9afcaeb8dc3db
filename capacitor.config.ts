import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'lk.lumora.pro',
  appName: 'Lumora Pro',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
