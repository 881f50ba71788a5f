import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The app coming back to the foreground. */
export interface AppState {
  /** Calls the listener each time the app is shown again; the returned function stops it. */
  onResume(listener: () => void): () => void;
}

export const APP_STATE = new InjectionToken<AppState>('AppState');

export class DeviceAppState implements AppState {
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
}

/** A browser tab counts as resumed when it becomes visible again. */
export class BrowserAppState implements AppState {
  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
