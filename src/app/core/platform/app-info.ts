import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformName, platformName } from './platform-kind';

/** The installed app: which platform it runs on, its version, and quitting it. */
export interface AppInfo {
  platform(): PlatformName;
  /** The installed version number, or null where it cannot be read (a browser). */
  version(): Promise<string | null>;
  exit(): void;
}

export const APP_INFO = new InjectionToken<AppInfo>('AppInfo');

export class DeviceAppInfo implements AppInfo {
  platform(): PlatformName {
    return platformName();
  }
  async version(): Promise<string | null> {
    return (await App.getInfo()).version;
  }
  exit(): void {
    void App.exitApp();
  }
}

/** A browser tab has no installed version and cannot be quit by the page; it counts the requests to quit. */
export class BrowserAppInfo implements AppInfo {
  exits = 0;
  platform(): PlatformName {
    return 'web';
  }
  async version(): Promise<string | null> {
    return null;
  }
  exit(): void {
    // The page cannot close a tab it did not open; quitting is a phone-only step.
    this.exits++;
  }
}
