/*
 * Binds the app's capability tokens to the classes that do the work on a phone or in a browser.
 * One helper turns a token and two constructor functions into an Angular provider, and the list
 * applies it to one capability after another; the few entries that are the same on both platforms
 * are written out as plain providers. Nothing is built while the list is made: each factory runs
 * when its token is first injected and pulls in the other capabilities it needs. Heavy
 * implementations are put off further, until one of their methods is called.
 */
import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { APP_FILES, AppFiles } from './app-files';
import { BrowserAppFiles } from './app-files.browser';
import { DeviceAppFiles } from './app-files.device';
import { FILE_UPLOADER, FileUploader } from './file-upload';
import { BrowserFileUploader } from './file-upload.browser';
import { DeviceFileUploader } from './file-upload.device';
import { BrowserPhotoAlbum, DevicePhotoAlbum, PHOTO_ALBUM, PhotoAlbum } from './photo-album';
import { PHOTO_PICKER, PhotoPicker } from './photo-picker';
import { BrowserPhotoPicker } from './photo-picker.browser';
import { DevicePhotoPicker } from './photo-picker.device';
import { SQL_DATABASES, SqlDatabases } from './sql-database';
import { BrowserSqlDatabases } from './sql-database.browser';
import { DeviceSqlDatabases } from './sql-database.device';
import { environment } from '../../../environments/environment';
import { AppGlobal } from '../config/app-global';
import { HttpRequestService } from '../http/http-request.service';
import { positionServer } from '../services/position-requests';
import { APP_INFO, BrowserAppInfo, DeviceAppInfo } from './app-info';
import { APP_LINKS, BrowserAppLinks, DeviceAppLinks } from './app-links';
import { APP_STATE, BrowserAppState, DeviceAppState } from './app-state';
import { BACK_BUTTON, BrowserBackButton, DeviceBackButton } from './back-button';
import { BrowserChatShare, CHAT_SHARE, NativeChatShare } from './chat-share';
import { CODE_SCANNER, CodeScanner } from './code-scanner';
import { CREDENTIAL_STORE } from './credential-store';
import { BrowserCredentialStore } from './credential-store.browser';
import { DeviceCredentialStore } from './credential-store.device';
import { KEY_VALUE_STORE, KeyValueStore } from './key-value-store';
import { IdbKeyValueStore } from './key-value-store.browser';
import { BrowserDevicePosition, DEVICE_POSITION, NativeDevicePosition } from './device-position';
import { BROWSER_WINDOW, BrowserBrowserWindow, DeviceBrowserWindow } from './browser-window';
import { BrowserContentUpdate, CONTENT_UPDATE, DeviceContentUpdate } from './content-update';
import { BrowserFileDownloader, DeviceFileDownloader, FILE_DOWNLOADER } from './file-download';
import { BrowserFileOpener, DeviceFileOpener, FILE_OPENER } from './file-opener';
import { BrowserKeyboard, DeviceKeyboard, KEYBOARD } from './keyboard';
import { MAP_DRAWING, MapDrawing } from './map-drawing';
import { MapSdkLoader } from './map-sdk-loader';
import { MAP_SERVICE, MapService } from './map-service';
import { BrowserMapService } from './map-service.browser';
import { VendorMapService } from './map-service.device';
import { BrowserNetwork, DeviceNetwork, NETWORK } from './network';
import { ANDROID_PERMISSIONS, DeviceAndroidPermissions, RecordingAndroidPermissions } from './permissions';
import { isDevice, platformName } from './platform-kind';
import { AsyncCalls, onFirstUse } from './on-first-use';
import { refreshingCapability } from '../view/view-refresh';
import { PUSH_SERVICE, RecordingPushService } from './push';
import { BrowserSplashScreen, DeviceSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { CLOUD_VIDEO_PLAYER, Html5CloudVideoPlayer } from './cloud-video-player';
import { BrowserLocalVideoPlayer, DeviceLocalVideoPlayer, LOCAL_VIDEO_PLAYER } from './local-video-player';
import { VIDEO_CAPTURE } from './video-capture';
import { BrowserVideoCapture } from './video-capture.browser';
import { DeviceVideoCapture } from './video-capture.device';

// Only some pages draw a map or scan a code: their code is fetched at the first use.
const MAP_DRAWING_CALLS: AsyncCalls<MapDrawing> = { createMap: true, navigate: true, showPlace: true };
/**
 * The phone's scanner and the browser's are both deferred with this one table, so it names a
 * method of the shared interface and not of either class.
 */
const SCAN_CALLS: AsyncCalls<CodeScanner> = { scan: true };
// Ionic Storage (localforage and the SQLite driver) only on a phone, fetched at the first read.
const STORE_CALLS: AsyncCalls<KeyValueStore> = { get: true, set: true, remove: true };

/** Picks, once at start-up, the device or the browser implementation of a capability. */
export function byPlatform<T>(token: unknown, device: () => T, browser: () => T): Provider {
  // Only the chosen function is called, so the other platform's class is not constructed and its
  // inject calls do not run. On a phone, for example, MAP_SERVICE yields a VendorMapService, and
  // no BrowserMapService or position request is set up for it.
  return {
    provide: token,
    // The injector keeps what this returns, so the platform is asked once per token and later
    // injections share the instance. Angular runs the factory in an injection context, which is
    // what lets the device and browser functions call inject. The cast affects types only: T has
    // no constraint here, and the wrapper is handed an object.
    useFactory: () => refreshingCapability((isDevice() ? device() : browser()) as T & object),
  };
}

/** Every phone capability of the app. Tests use provideFakePlatform() instead. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  // The order of the entries does not set the order of construction: a factory that injects
  // another token makes Angular build that one first. The phone's KEY_VALUE_STORE can therefore
  // use SQL_DATABASES, which stands much further down. Two factories must not inject each other,
  // since Angular throws on a circular dependency. If a token is listed twice, the later entry
  // wins.
  return [
    byPlatform<KeyValueStore>(
      KEY_VALUE_STORE,
      () => {
        // Injected here and not inside the import callback: inject works only while the factory
        // runs synchronously, and once the import has resolved that context is gone and the call
        // would throw.
        const sql = inject(SQL_DATABASES);
        // Only the phone's store is deferred; the browser's IdbKeyValueStore is constructed as
        // soon as the token is injected. A storage method added to the interface has to be
        // considered in STORE_CALLS as well.
        return onFirstUse(
          () => import('./key-value-store.ionic').then((m) => new m.IonicKeyValueStore(sql)),
          STORE_CALLS,
        );
      },
      () => new IdbKeyValueStore(),
    ),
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
      APP_STATE,
      () => new DeviceAppState(),
      () => new BrowserAppState(),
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
      DEVICE_POSITION,
      () => new NativeDevicePosition(),
      () => new BrowserDevicePosition(),
    ),
    // Positioning and drawing share one loader, so the SDK's script is added once.
    {
      provide: MapSdkLoader,
      // The key is read when the loader is first injected, not when the list is built. A value
      // assigned to map_key after that is not passed to this loader, so the key has to be in place
      // before positioning or drawing is first injected on a phone.
      useFactory: () => new MapSdkLoader(environment.mapSdkUrl, AppGlobal.getInstance().map_key),
    },
    byPlatform<MapService>(
      MAP_SERVICE,
      () => new VendorMapService(inject(MapSdkLoader)),
      () => new BrowserMapService(new BrowserDevicePosition(), positionServer(inject(HttpRequestService))),
    ),
    byPlatform<MapDrawing>(
      MAP_DRAWING,
      () => {
        // This is the same instance VendorMapService receives, whichever of the two is injected
        // first. It is taken before the import starts because the injection context does not last
        // until the module arrives.
        const loader = inject(MapSdkLoader);
        // The callback closes over the loader, so the drawing module can be fetched much later and
        // still be constructed with the shared instance.
        return onFirstUse(
          () => import('./map-drawing.device').then((m) => new m.VendorMapDrawing(loader)),
          MAP_DRAWING_CALLS,
        );
      },
      () => {
        // Inside this factory the name hides the global window: what the map receives is the
        // BROWSER_WINDOW capability. It too must be injected before the asynchronous import.
        const window = inject(BROWSER_WINDOW);
        // The browser draws with Leaflet from the configured tile address. Neither of its map
        // capabilities injects MapSdkLoader, so they do not cause the loader to be built there.
        return onFirstUse(
          () =>
            import('./map-drawing.browser').then(
              (m) => new m.LeafletMapDrawing(environment.mapTileUrl, window),
            ),
          MAP_DRAWING_CALLS,
        );
      },
    ),
    byPlatform(
      CHAT_SHARE,
      () => new NativeChatShare(),
      () => new BrowserChatShare(),
    ),
    byPlatform(
      APP_LINKS,
      () => new DeviceAppLinks(),
      () => new BrowserAppLinks(),
    ),
    byPlatform(
      FILE_DOWNLOADER,
      () => new DeviceFileDownloader(),
      () => new BrowserFileDownloader(),
    ),
    byPlatform(
      FILE_OPENER,
      () => new DeviceFileOpener(),
      () => new BrowserFileOpener(),
    ),
    byPlatform(
      CONTENT_UPDATE,
      () => new DeviceContentUpdate(),
      () => new BrowserContentUpdate(),
    ),
    byPlatform(
      BROWSER_WINDOW,
      () => new DeviceBrowserWindow(),
      () => new BrowserBrowserWindow(),
    ),
    { provide: PUSH_SERVICE, useFactory: () => refreshingCapability(new RecordingPushService()) },
    // iOS has no Android permission service: the requests fail there as in a browser.
    byPlatform(
      ANDROID_PERMISSIONS,
      () =>
        platformName() === 'android' ? new DeviceAndroidPermissions() : new RecordingAndroidPermissions(),
      () => new RecordingAndroidPermissions(),
    ),
    byPlatform(
      VIDEO_CAPTURE,
      () => new DeviceVideoCapture(),
      () => new BrowserVideoCapture(),
    ),
    byPlatform(
      LOCAL_VIDEO_PLAYER,
      () => new DeviceLocalVideoPlayer(),
      () => new BrowserLocalVideoPlayer(),
    ),
    // The cloud player plays in HTML5 on a phone as in a browser.
    { provide: CLOUD_VIDEO_PLAYER, useFactory: () => refreshingCapability(new Html5CloudVideoPlayer()) },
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
    byPlatform<CodeScanner>(
      CODE_SCANNER,
      () =>
        onFirstUse(() => import('./code-scanner.device').then((m) => new m.DeviceCodeScanner()), SCAN_CALLS),
      () =>
        onFirstUse(
          () => import('./code-scanner.browser').then((m) => new m.BrowserCodeScanner()),
          SCAN_CALLS,
        ),
    ),
  ];
}
