import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** A fix of the phone itself, in the satellite system's coordinates (degrees). */
export interface DeviceFix {
  longitude: number;
  latitude: number;
}

export interface DevicePositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

/**
 * The phone's own position. Rejects when the user refused it, positioning
 * is switched off or no fix came. Without options the platform's defaults
 * apply.
 */
export interface DevicePosition {
  current(options?: DevicePositionOptions): Promise<DeviceFix>;
}

export const DEVICE_POSITION = new InjectionToken<DevicePosition>('DevicePosition');

/** The native position plugin; it asks for the permission itself the first time. */
export class NativeDevicePosition implements DevicePosition {
  async current(options?: DevicePositionOptions): Promise<DeviceFix> {
    const position = await Geolocation.getCurrentPosition(
      options && { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs },
    );
    return { longitude: position.coords.longitude, latitude: position.coords.latitude };
  }
}

type BrowserGeolocation = Navigator['geolocation'];

/** The browser's geolocation; a browser without it refuses every request. */
export class BrowserDevicePosition implements DevicePosition {
  constructor(
    private readonly geolocation: BrowserGeolocation | undefined = globalThis.navigator?.geolocation,
  ) {}

  current(options?: DevicePositionOptions): Promise<DeviceFix> {
    return new Promise((resolve, reject) => {
      if (!this.geolocation) {
        reject(new Error('该浏览器不支持定位.'));
        return;
      }
      this.geolocation.getCurrentPosition(
        (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
        (error) => reject(error),
        options && { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: 0 },
      );
    });
  }
}
