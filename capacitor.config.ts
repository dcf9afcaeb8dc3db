/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'lk.lumora.pro',
  appName: 'Lumora Pro',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The backend client calls the native HTTP plugin itself (src/platform/http_transport.ts); the patched
    // fetch would take neither the connect time-out nor keep addresses out of the console.
    CapacitorHttp: { enabled: false },
    // Light icons from the first frame, before the app's start-up sets them again.
    StatusBar: { style: 'DARK' },
  },
};

export default config;
