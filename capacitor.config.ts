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
  },
};

export default config;
