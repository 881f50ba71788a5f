/*
 * Hides the start-up screen through the Capacitor plugin on a phone and does nothing in a browser,
 * so callers can await the same call on both.
 */
import { InjectionToken } from '@angular/core';
import { SplashScreen as CapSplashScreen } from '@capacitor/splash-screen';

export interface SplashScreen {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SplashScreen');

export class DeviceSplashScreen implements SplashScreen {
  hide(): Promise<void> {
    return CapSplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
export class BrowserSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    // nothing to hide
  }
}
