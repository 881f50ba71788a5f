import { InjectionToken } from '@angular/core';
import { Network as CapNetwork } from '@capacitor/network';

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The kind of connection the phone has now. */
export interface Network {
  type(): Promise<NetworkType>;
}

export const NETWORK = new InjectionToken<Network>('Network');

export class DeviceNetwork implements Network {
  async type(): Promise<NetworkType> {
    return (await CapNetwork.getStatus()).connectionType;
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
}
