import type { CapacitorConfig } from '@capacitor/cli';

const isDev = process.env.NODE_ENV === 'development';

const config: CapacitorConfig = {
  appId: 'com.tavo.life',
  appName: '塔沃生活',
  webDir: 'dist',
  // Release-safe: the bundled web build is the app; no remote server, no cleartext.
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: isDev,
  },
  ios: {
    webContentsDebuggingEnabled: isDev,
  },
};

export default config;
