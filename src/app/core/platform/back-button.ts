import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The phone's hardware back button. */
export interface BackButton {
  /** Calls the handler on every press; returns the function that stops it. */
  onPress(handler: () => void): () => void;
}

export const BACK_BUTTON = new InjectionToken<BackButton>('BackButton');

/** Listening takes the press over from the system, which would otherwise quit the app. */
export class DeviceBackButton implements BackButton {
  onPress(handler: () => void): () => void {
    const listening = App.addListener('backButton', () => handler());
    return () => void listening.then((l) => l.remove());
  }
}

/**
 * A browser has no back button of its own; the document event "backbutton"
 * stands in for it, so a desktop test can press it.
 */
export class BrowserBackButton implements BackButton {
  onPress(handler: () => void): () => void {
    const listener = () => handler();
    document.addEventListener('backbutton', listener);
    return () => document.removeEventListener('backbutton', listener);
  }
}
