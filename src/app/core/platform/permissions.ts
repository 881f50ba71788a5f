import { InjectionToken } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';

/** The Android permissions the field work asks for after a login. */
export type AndroidPermission =
  'REQUEST_INSTALL_PACKAGES' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CAMERA';

export interface AndroidPermissions {
  /** Whether the permission is granted; rejects where it cannot be asked. */
  check(permission: AndroidPermission): Promise<boolean>;
  /** Asks the user for the permissions; resolves whether all are granted, rejects where they cannot be asked. */
  request(permissions: AndroidPermission[]): Promise<boolean>;
}

export const ANDROID_PERMISSIONS = new InjectionToken<AndroidPermissions>('AndroidPermissions');

type Ask = () => Promise<string>;

/** The camera plugin loads on first use, so its web code stays out of the start-up bundle. */
const camera = () => import('@capacitor/camera');

/** Each permission through the maintained plugin that uses it. */
const DEVICE_ASKS: Record<
  Exclude<AndroidPermission, 'REQUEST_INSTALL_PACKAGES'>,
  { check: Ask; request: Ask }
> = {
  WRITE_EXTERNAL_STORAGE: {
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
  ACCESS_FINE_LOCATION: {
    check: async () => (await Geolocation.checkPermissions()).location,
    request: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
  },
  CAMERA: {
    check: async () => {
      const { Camera } = await camera();
      return (await Camera.checkPermissions()).camera;
    },
    request: async () => {
      const { Camera } = await camera();
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    },
  },
};

function asks(permission: AndroidPermission): { check: Ask; request: Ask } {
  // Installing packages is a setting the system asks for when a package is opened, not a runtime permission.
  if (permission === 'REQUEST_INSTALL_PACKAGES') throw new Error(`${permission} is no runtime permission`);
  return DEVICE_ASKS[permission];
}

export class DeviceAndroidPermissions implements AndroidPermissions {
  async check(permission: AndroidPermission): Promise<boolean> {
    return (await asks(permission).check()) === 'granted';
  }
  async request(permissions: AndroidPermission[]): Promise<boolean> {
    let all = true;
    for (const p of permissions) all = (await asks(p).request()) === 'granted' && all;
    return all;
  }
}

/** Records what was asked and refuses: a browser has no Android permissions. */
export class RecordingAndroidPermissions implements AndroidPermissions {
  readonly asked: { op: 'check' | 'request'; permissions: AndroidPermission[] }[] = [];
  async check(permission: AndroidPermission): Promise<boolean> {
    this.asked.push({ op: 'check', permissions: [permission] });
    throw new Error('no Android permissions in a browser');
  }
  async request(permissions: AndroidPermission[]): Promise<boolean> {
    this.asked.push({ op: 'request', permissions: [...permissions] });
    throw new Error('no Android permissions in a browser');
  }
}
