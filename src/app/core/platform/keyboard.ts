import { InjectionToken } from '@angular/core';
import { Keyboard as CapKeyboard } from '@capacitor/keyboard';

/** The on-screen keyboard: whether it is open, and closing it. */
export interface Keyboard {
  isOpen(): boolean;
  hide(): Promise<void>;
}

export const KEYBOARD = new InjectionToken<Keyboard>('Keyboard');

export class DeviceKeyboard implements Keyboard {
  private open = false;

  constructor() {
    void CapKeyboard.addListener('keyboardDidShow', () => (this.open = true));
    void CapKeyboard.addListener('keyboardDidHide', () => (this.open = false));
  }

  isOpen(): boolean {
    return this.open;
  }

  hide(): Promise<void> {
    return CapKeyboard.hide();
  }
}

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** In a browser the keyboard counts as open while a text field has the focus. */
export class BrowserKeyboard implements Keyboard {
  isOpen(): boolean {
    const el = document.activeElement;
    if (el instanceof HTMLTextAreaElement) return true;
    if (el instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(el.type);
    return el instanceof HTMLElement && el.isContentEditable;
  }

  async hide(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur();
  }
}
