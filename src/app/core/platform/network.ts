import { InjectionToken } from '@angular/core';
import { Network as CapNetwork } from '@capacitor/network';

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The kind of connection the phone has now. */
export interface Network {
  type(): Promise<NetworkType>;
  /**
   * Calls the listener with the new kind whenever the connection changes;
   * the returned function stops it. Both the device and the browser have it.
   */
  onChange?(listener: (type: NetworkType) => void): () => void;
}

export const NETWORK = new InjectionToken<Network>('Network');

export class DeviceNetwork implements Network {
  async type(): Promise<NetworkType> {
    return (await CapNetwork.getStatus()).connectionType;
  }

  onChange(listener: (type: NetworkType) => void): () => void {
    const handle = CapNetwork.addListener('networkStatusChange', (status) => listener(status.connectionType));
    return () => void handle.then((h) => h.remove());
  }
}

interface ConnectionInfo {
  type?: string;
}

/** Browsers tell the kind only where the Network Information API exists. */
export class BrowserNetwork implements Network {
  async type(): Promise<NetworkType> {
    if (!navigator.onLine) return 'none';
    const kind = (navigator as Navigator & { connection?: ConnectionInfo }).connection?.type;
    if (kind === 'wifi' || kind === 'ethernet') return 'wifi';
    if (kind === 'cellular') return 'cellular';
    return 'unknown';
  }

  onChange(listener: (type: NetworkType) => void): () => void {
    const changed = () => void this.type().then(listener);
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
