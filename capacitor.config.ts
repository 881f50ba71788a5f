import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.fieldwork',
  appName: '工单管理',
  webDir: 'dist/app',
  plugins: {
    // Native HTTP and cookies: one cookie store for the business server, so
    // the login cookie rides on every call from the web view.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // The app hides the splash screen itself once it is ready.
    SplashScreen: { launchAutoHide: false },
    // New web contents: the plugin verifies every bundle's checksum, and its
    // signature against this deployment's public key, before it may be installed.
    // Both values are deployment settings, given when the native projects are synced.
    LiveUpdate: {
      appId: process.env['LIVE_UPDATE_APP_ID'],
      publicKey: process.env['LIVE_UPDATE_PUBLIC_KEY'],
      // Contents that never report ready are rolled back, and not fetched again.
      readyTimeout: 10000,
      autoBlockRolledBackBundles: true,
    },
  },
};

export default config;
