import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { APP_INFO, BrowserAppInfo, DeviceAppInfo } from './app-info';
import { BACK_BUTTON, BrowserBackButton, DeviceBackButton } from './back-button';
import { CREDENTIAL_STORE } from './credential-store';
import { BrowserCredentialStore } from './credential-store.browser';
import { DeviceCredentialStore } from './credential-store.device';
import { KEY_VALUE_STORE } from './key-value-store';
import { IonicKeyValueStore } from './key-value-store.ionic';
import { BrowserKeyboard, DeviceKeyboard, KEYBOARD } from './keyboard';
import { BrowserNetwork, DeviceNetwork, NETWORK } from './network';
import { isDevice } from './platform-kind';
import { BrowserSplashScreen, DeviceSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { environment } from '../../../environments/environment';
import { CLOUD_VIDEO_PLAYER, Html5CloudVideoPlayer } from './cloud-video-player';
import { BrowserLocalVideoPlayer, DeviceLocalVideoPlayer, LOCAL_VIDEO_PLAYER } from './local-video-player';
import { VIDEO_CAPTURE } from './video-capture';
import { BrowserVideoCapture } from './video-capture.browser';
import { DeviceVideoCapture } from './video-capture.device';
import { VOD_UPLOADER } from './vod-uploader';
import { PartUploaderFactory } from './vod-uploader.browser';
import { VendorVodUploaderFactory } from './vod-uploader.device';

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
    byPlatform(
      VIDEO_CAPTURE,
      () => new DeviceVideoCapture(),
      () => new BrowserVideoCapture(),
    ),
    byPlatform(
      VOD_UPLOADER,
      () => new VendorVodUploaderFactory(environment.videoUploadSdkUrl, environment.videoUploadSdkIntegrity),
      () => new PartUploaderFactory(),
    ),
    byPlatform(
      LOCAL_VIDEO_PLAYER,
      () => new DeviceLocalVideoPlayer(),
      () => new BrowserLocalVideoPlayer(),
    ),
    // The cloud player plays in HTML5 on a phone as in a browser.
    { provide: CLOUD_VIDEO_PLAYER, useFactory: () => new Html5CloudVideoPlayer() },
  ];
}
