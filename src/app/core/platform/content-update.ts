import { InjectionToken } from '@angular/core';
import { LiveUpdate } from '@capawesome/capacitor-live-update';

/**
 * The service that replaces the app's web contents. It keeps at most one
 * update, and only one whose integrity it has verified (signature and
 * checksum) after fetching it: `install` never installs anything else.
 */
export interface ContentUpdate {
  /** Whether a fetched and verified update waits to be installed. */
  isUpdateReady(): Promise<boolean>;
  /** Fetches and verifies the newest update; resolves whether there was one, rejects when fetching fails. */
  fetchUpdate(): Promise<boolean>;
  /** Installs the ready update and starts the app again with it; rejects when none is ready. */
  install(): Promise<void>;
}

export const CONTENT_UPDATE = new InjectionToken<ContentUpdate>('ContentUpdate');

/**
 * Over the live-update plugin: it verifies every bundle it downloads against
 * the public key of the deployment (capacitor.config.ts) and its checksum, and
 * only a verified bundle becomes the next one.
 */
export class DeviceContentUpdate implements ContentUpdate {
  // The running contents report themselves healthy first, or the plugin rolls back.
  private readonly started = LiveUpdate.ready();

  async isUpdateReady(): Promise<boolean> {
    await this.started;
    return (await LiveUpdate.getNextBundle()).bundleId !== null;
  }

  async fetchUpdate(): Promise<boolean> {
    await this.started;
    return (await LiveUpdate.sync()).nextBundleId !== null;
  }

  async install(): Promise<void> {
    if (!(await this.isUpdateReady())) throw new Error('no verified update is ready');
    await LiveUpdate.reload();
  }
}

/** A browser loads the served contents on every start; there is nothing to replace. */
export class BrowserContentUpdate implements ContentUpdate {
  async isUpdateReady(): Promise<boolean> {
    return false;
  }
  async fetchUpdate(): Promise<boolean> {
    throw new Error('no content-update service in a browser');
  }
  async install(): Promise<void> {
    throw new Error('no content-update service in a browser');
  }
}
