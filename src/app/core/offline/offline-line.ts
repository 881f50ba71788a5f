import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { NETWORK } from '../platform/network';

/** The line under every page's header while there is no connection (the login's own no-connection text). */
export const OFFLINE_TEXT = '无法连接服务器，请检查您的网络连接';

/** The class on `body` that shows the line (styles.scss draws it under each `ion-header`). */
export const OFFLINE_CLASS = 'app-offline';

/**
 * Follows the phone's network status: while it says there is no
 * connection, the tab roots and the pushed pages show one line under their
 * header, so an empty list does not read as an empty day. The line goes
 * when the connection returns; the pages' own failure toasts stay.
 */
@Injectable({ providedIn: 'root' })
export class OfflineLine {
  private readonly network = inject(NETWORK);
  private readonly document = inject(DOCUMENT);
  private started = false;
  readonly offline = signal(false);

  start(): void {
    if (this.started) return;
    this.started = true;
    const body = this.document.body;
    body.style.setProperty('--app-offline-text', JSON.stringify(OFFLINE_TEXT));
    this.network.onChange?.((type) => this.show(type === 'none'));
    void this.network.type().then(
      (type) => this.show(type === 'none'),
      () => undefined,
    );
  }

  private show(offline: boolean): void {
    this.offline.set(offline);
    this.document.body.classList.toggle(OFFLINE_CLASS, offline);
  }
}
