import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an outside address in a browser window with its address bar. */
export interface BrowserWindow {
  open(url: string): Promise<void>;
}

export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BrowserWindow');

export class DeviceBrowserWindow implements BrowserWindow {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

export class BrowserBrowserWindow implements BrowserWindow {
  async open(url: string): Promise<void> {
    // The opened page gets no handle back to the app.
    window.open(url, '_blank', 'noopener');
  }
}
