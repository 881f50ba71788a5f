import { EnvironmentProviders, Provider, importProvidersFrom, inject } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { APP_FILES, AppFiles } from './app-files';
import { BrowserAppFiles } from './app-files.browser';
import { DeviceAppFiles } from './app-files.device';
import { APP_INFO, BrowserAppInfo, DeviceAppInfo } from './app-info';
import { BACK_BUTTON, BrowserBackButton, DeviceBackButton } from './back-button';
import { BROWSER_WINDOW, BrowserWindow, DeviceBrowserWindow, WebBrowserWindow } from './browser-window';
import { CREDENTIAL_STORE } from './credential-store';
import { BrowserCredentialStore } from './credential-store.browser';
import { DeviceCredentialStore } from './credential-store.device';
import { KEY_VALUE_STORE } from './key-value-store';
import { FILE_UPLOADER, FileUploader } from './file-upload';
import { BrowserFileUploader } from './file-upload.browser';
import { DeviceFileUploader } from './file-upload.device';
import {
  BrowserFullScreenViewer,
  DeviceFullScreenViewer,
  FULL_SCREEN_VIEWER,
  FullScreenViewer,
} from './full-screen-viewer';
import { CanvasImageCodec, IMAGE_CODEC } from './image-codec';
import { IonicKeyValueStore } from './key-value-store.ionic';
import { BrowserKeyboard, DeviceKeyboard, KEYBOARD } from './keyboard';
import { BrowserNetwork, DeviceNetwork, NETWORK } from './network';
import { BrowserPhotoAlbum, DevicePhotoAlbum, PHOTO_ALBUM, PhotoAlbum } from './photo-album';
import { PHOTO_PICKER, PhotoPicker } from './photo-picker';
import { BrowserPhotoPicker } from './photo-picker.browser';
import { DevicePhotoPicker } from './photo-picker.device';
import { isDevice } from './platform-kind';
import { BrowserSplashScreen, DeviceSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { SQL_DATABASES, SqlDatabases } from './sql-database';
import { BrowserSqlDatabases } from './sql-database.browser';
import { DeviceSqlDatabases } from './sql-database.device';

/** Picks, once at start-up, the device or the browser implementation of a capability. */
export function byPlatform<T>(token: unknown, device: () => T, browser: () => T): Provider {
  return { provide: token, useFactory: () => (isDevice() ? device() : browser()) };
}

/** Every phone capability of the app. Tests use provideFakePlatform() instead. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(
      IonicStorageModule.forRoot({
        name: 'data',
        driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
      }),
    ),
    { provide: KEY_VALUE_STORE, useClass: IonicKeyValueStore },
    byPlatform(
      CREDENTIAL_STORE,
      () => new DeviceCredentialStore(),
      () => new BrowserCredentialStore(),
    ),
    byPlatform(
      APP_INFO,
      () => new DeviceAppInfo(),
      () => new BrowserAppInfo(),
    ),
    byPlatform(
      SPLASH_SCREEN,
      () => new DeviceSplashScreen(),
      () => new BrowserSplashScreen(),
    ),
    byPlatform(
      KEYBOARD,
      () => new DeviceKeyboard(),
      () => new BrowserKeyboard(),
    ),
    byPlatform(
      BACK_BUTTON,
      () => new DeviceBackButton(),
      () => new BrowserBackButton(),
    ),
    byPlatform(
      NETWORK,
      () => new DeviceNetwork(),
      () => new BrowserNetwork(),
    ),
    byPlatform<PhotoPicker>(
      PHOTO_PICKER,
      () => new DevicePhotoPicker(),
      () => new BrowserPhotoPicker(),
    ),
    byPlatform<AppFiles>(
      APP_FILES,
      () => new DeviceAppFiles(),
      () => new BrowserAppFiles(),
    ),
    byPlatform<FileUploader>(
      FILE_UPLOADER,
      () => new DeviceFileUploader(),
      () => new BrowserFileUploader(inject(APP_FILES)),
    ),
    byPlatform<SqlDatabases>(
      SQL_DATABASES,
      () => new DeviceSqlDatabases(),
      () => new BrowserSqlDatabases(),
    ),
    byPlatform<PhotoAlbum>(
      PHOTO_ALBUM,
      () => new DevicePhotoAlbum(),
      () => new BrowserPhotoAlbum(),
    ),
    byPlatform<FullScreenViewer>(
      FULL_SCREEN_VIEWER,
      () => new DeviceFullScreenViewer(),
      () => new BrowserFullScreenViewer(),
    ),
    byPlatform<BrowserWindow>(
      BROWSER_WINDOW,
      () => new DeviceBrowserWindow(),
      () => new WebBrowserWindow(),
    ),
    // The web view decodes and draws images itself, on a phone as in a browser.
    { provide: IMAGE_CODEC, useClass: CanvasImageCodec },
  ];
}
