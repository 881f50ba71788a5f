import { InjectionToken } from '@angular/core';

/** Opens an address outside the app: downloads and pages the app cannot show itself. */
export interface BrowserWindow {
  open(url: string): Promise<void>;
}

export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BrowserWindow');

export class DeviceBrowserWindow implements BrowserWindow {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

export class WebBrowserWindow implements BrowserWindow {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
