import { InjectionToken } from '@angular/core';

/** Opens an address outside the app: downloads and pages the app cannot show itself. */
export interface BrowserWindow {
  open(url: string): Promise<void>;
  /**
   * Hands a stored file over as a download. It never becomes a page of the
   * app's own origin, where a file from another user could reach the login
   * the app keeps.
   */
  download(url: string, name: string): Promise<void>;
}

export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BrowserWindow');

/**
 * Only https addresses leave the app (and the app's own origin, which a
 * local build serves over http): a server's or a link's text must not open
 * a script, a file or a plain-text page in the system's browser.
 */
export function isOpenableAddress(url: string, appOrigin = globalThis.location?.origin ?? ''): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.origin === appOrigin && /^https?:$/.test(parsed.protocol));
}

function refused(): void {
  console.warn('address not opened: only https addresses leave the app');
}

/** The system's browser window with its address bar; the plugin loads on first use. */
export class DeviceBrowserWindow implements BrowserWindow {
  async open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) return refused();
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  /** The system's browser is outside the app's web view and its storage: it downloads there. */
  download(url: string): Promise<void> {
    return this.open(url);
  }
}

export class BrowserBrowserWindow implements BrowserWindow {
  async open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) return refused();
    // The opened page gets no handle back to the app.
    window.open(url, '_blank', 'noopener');
  }

  async download(url: string, name: string): Promise<void> {
    if (!isOpenableAddress(url)) return refused();
    // Another origin can reach nothing of the app's; a tab of it is safe.
    if (new URL(url).origin !== location.origin) return this.open(url);
    // On the app's own origin a link with a download name saves the file and
    // leaves every window where it is.
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  }
}
