import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** Links of the app's own scheme that open the app or arrive while it runs. */
export interface AppLinks {
  /** Calls the handler with the link that started the app, if any, and with every later one. */
  onOpen(handler: (url: string) => void): () => void;
}

export const APP_LINKS = new InjectionToken<AppLinks>('AppLinks');

export class DeviceAppLinks implements AppLinks {
  onOpen(handler: (url: string) => void): () => void {
    void App.getLaunchUrl().then((launch) => {
      if (launch?.url) handler(launch.url);
    });
    const listening = App.addListener('appUrlOpen', (event) => handler(event.url));
    return () => void listening.then((l) => l.remove());
  }
}

/**
 * A browser cannot be opened by a custom scheme; the document event
 * "appurlopen" (its detail the link) stands in for it, so a desktop test can
 * follow a link.
 */
export class BrowserAppLinks implements AppLinks {
  onOpen(handler: (url: string) => void): () => void {
    const listener = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      if (typeof url === 'string') handler(url);
    };
    document.addEventListener('appurlopen', listener);
    return () => document.removeEventListener('appurlopen', listener);
  }
}
