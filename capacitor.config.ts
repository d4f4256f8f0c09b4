/*
 * Has Capacitor package the web build in `dist`, with Android refusing plain-HTTP content inside
 * HTTPS pages.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.helian.youxiang',
  appName: '禾联优享',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    Keyboard: { resize: 'body' },
  },
};

export default config;
