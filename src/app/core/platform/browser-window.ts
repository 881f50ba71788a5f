import { InjectionToken } from '@angular/core';

/** Opens an address outside the app: downloads and pages the app cannot show itself. */
export interface BrowserWindow {
  open(url: string): Promise<void>;
}

export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BrowserWindow');

/** The system's browser window with its address bar; the plugin loads on first use. */
export class DeviceBrowserWindow implements BrowserWindow {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

export class BrowserBrowserWindow implements BrowserWindow {
  async open(url: string): Promise<void> {
    // The opened page gets no handle back to the app.
    window.open(url, '_blank', 'noopener');
  }
}
