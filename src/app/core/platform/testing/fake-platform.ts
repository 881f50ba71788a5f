/*
 * Gives a test in-memory replacements for the app's platform services and the Angular providers
 * that put them in place. The fakes follow one pattern: public fields arrange the answers, and
 * lists or counters record what the code under test asked for. Fakes with listeners also have a
 * method by which the test triggers the event, and it calls the listeners before it returns. A
 * test builds a set with createFakePlatform, passes that same set to provideFakePlatform and keeps
 * it, since the injected services are those very objects. Answers can be changed at any time and
 * apply from the next call on.
 */
import { Provider } from '@angular/core';
import { APP_FILES } from '../app-files';
import { FILE_UPLOADER } from '../file-upload';
import { FULL_SCREEN_VIEWER } from '../full-screen-viewer';
import { IMAGE_CODEC } from '../image-codec';
import { PHOTO_ALBUM } from '../photo-album';
import { PHOTO_PICKER } from '../photo-picker';
import { SQL_DATABASES } from '../sql-database';
import {
  FakeAppFiles,
  FakeFileUploader,
  FakeFullScreenViewer,
  FakeImageCodec,
  FakePhotoAlbum,
  FakePhotoPicker,
  FakeSqlDatabases,
} from './fake-photo';
import { APP_INFO, AppInfo } from '../app-info';
import { APP_LINKS, AppLinks } from '../app-links';
import { BACK_BUTTON, BackButton } from '../back-button';
import {
  CHAT_SHARE,
  ChatShare,
  NewsCard,
  NewsScene,
  ShareAnswer,
  ShareHandOver,
  WebPageCard,
  WebPageScene,
} from '../chat-share';
import { BROWSER_WINDOW, BrowserWindow } from '../browser-window';
import { CODE_SCANNER, CodeScanner, ScanOutcome, ScanRequest } from '../code-scanner';
import { CONTENT_UPDATE, ContentUpdate } from '../content-update';
import { CREDENTIAL_STORE, CredentialStore } from '../credential-store';
import { DownloadProgress, FILE_DOWNLOADER, FileDownloader } from '../file-download';
import { FILE_OPENER, FileOpener } from '../file-opener';
import { KEY_VALUE_STORE, KeyValueStore } from '../key-value-store';
import { DEVICE_POSITION, DeviceFix, DevicePosition, DevicePositionOptions } from '../device-position';
import { KEYBOARD, Keyboard } from '../keyboard';
import {
  MAP_SERVICE,
  MapGeocodeAnswer,
  MapGeocoder,
  MapGeocoderOptions,
  MapLocateOptions,
  MapLocateOutcome,
  MapService,
} from '../map-service';
import { MAP_DRAWING } from '../map-drawing';
import { NETWORK, Network, NetworkType } from '../network';
import { APP_STATE, AppState } from '../app-state';
import { ANDROID_PERMISSIONS, RecordingAndroidPermissions } from '../permissions';
import { PlatformName } from '../platform-kind';
import { PUSH_SERVICE, RecordingPushService } from '../push';
import { SPLASH_SCREEN, SplashScreen } from '../splash-screen';
import { CLOUD_VIDEO_PLAYER } from '../cloud-video-player';
import { LOCAL_VIDEO_PLAYER } from '../local-video-player';
import { VIDEO_CAPTURE } from '../video-capture';
import { VOD_UPLOADER } from '../vod-uploader';
import {
  FakeCloudVideoPlayer,
  FakeLocalVideoPlayer,
  FakeVideoCapture,
  FakeVodUploaderFactory,
} from './fake-video';
import { FakeMapDrawing } from './fake-map';

/**
 * Values are cloned on the way in and out, as a real store would serialise them: changing an
 * object after set, or after get, does not alter what is stored.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  /** None unless a test gives it: a store that reads only by waiting. */
  peek?: KeyValueStore['peek'];
  async get<T>(key: string): Promise<T | null> {
    // Tests for the key rather than the value, so a stored false, 0 or empty string comes back as
    // itself and null is the answer for a missing key.
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    // The clone fails for values such as functions, and set then rejects without storing anything.
    this.values.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // Replaces just the undefined of a missing key; an empty string that was stored is returned as
    // it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeAppInfo implements AppInfo {
  platformName: PlatformName = 'web';
  versionText: string | null = null;
  /**
   * Counts the calls to exit(), which returns here, so the test carries on and can check the
   * number.
   */
  exits = 0;
  platform(): PlatformName {
    return this.platformName;
  }
  async version(): Promise<string | null> {
    return this.versionText;
  }
  exit(): void {
    this.exits++;
  }
}

export class FakeSplashScreen implements SplashScreen {
  /**
   * A count and not a flag, so a test can tell one hide from a repeated one.
   */
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeKeyboard implements Keyboard {
  /**
   * Nothing in this class sets it to true; a test does that to act as if the user had opened the
   * keyboard.
   */
  open = false;
  async hide(): Promise<void> {
    this.open = false;
  }
  isOpen(): boolean {
    return this.open;
  }
}

export class FakeBackButton implements BackButton {
  private handlers: (() => void)[] = [];
  onPress(handler: () => void): () => void {
    this.handlers.push(handler);
    // Replaces the array, so a handler may unsubscribe while press() is looping over the old one.
    // A function registered twice is dropped entirely by either of its unsubscribers.
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  press(): void {
    // Calls the remaining handlers in the order they were registered, with no notion of one
    // consuming the press.
    this.handlers.forEach((h) => h());
  }
}

export class FakeNetwork implements Network {
  /**
   * Assigning this directly arranges the starting state silently; change() also tells the
   * listeners.
   */
  kind: NetworkType = 'wifi';
  private listeners: ((type: NetworkType) => void)[] = [];
  async type(): Promise<NetworkType> {
    return this.kind;
  }
  onChange(listener: (type: NetworkType) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  /** The connection changes to another kind; the listeners hear of it. */
  change(kind: NetworkType): void {
    // Set before the listeners run, so one that asks type() in response gets the new kind.
    this.kind = kind;
    this.listeners.forEach((l) => l(kind));
  }
}

/**
 * Resuming is the one transition modelled; there is no state to query.
 */
export class FakeAppState implements AppState {
  private listeners: (() => void)[] = [];
  onResume(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  /** The app comes back to the foreground. */
  resume(): void {
    this.listeners.forEach((l) => l());
  }
}

/** Never settles: a device or an SDK that does not answer. */
const NEVER = new Promise<never>(() => undefined);

export class FakeDevicePosition implements DevicePosition {
  /** What the next requests answer. */
  next: { fix: DeviceFix } | { error: unknown } | 'never' = {
    fix: { longitude: 114.545589, latitude: 23.173794 },
  };
  readonly asked: (DevicePositionOptions | undefined)[] = [];
  current(options?: DevicePositionOptions): Promise<DeviceFix> {
    // Recorded before the answer is chosen, so requests that fail or never settle are listed too.
    this.asked.push(options);
    const next = this.next;
    if (next === 'never') return NEVER;
    // The fix is copied, so a caller cannot alter the arranged one; an arranged error is passed on
    // unchanged as the rejection reason. The same answer is given again until the test assigns
    // another.
    return 'fix' in next ? Promise.resolve({ ...next.fix }) : Promise.reject(next.error);
  }
}

export class FakeMapService implements MapService {
  locateOutcome: MapLocateOutcome | 'never' = { ok: true, position: { lng: 113.324, lat: 23.106 } };
  geocodeAnswer: MapGeocodeAnswer = {
    status: 'complete',
    info: 'OK',
    regeocode: {
      formattedAddress: '广东省广州市天河区天河南街道体育西路',
      addressComponent: {
        province: '广东省',
        city: '广州市',
        district: '天河区',
        township: '天河南街道',
        street: '体育西路',
      },
      pois: [{ name: '体育中心' }, { name: '天河城' }],
    },
  };
  /** The SDK cannot be loaded. */
  unavailable = false;
  readonly locateAsked: MapLocateOptions[] = [];
  readonly geocodeAsked: { options: MapGeocoderOptions; lng: number; lat: number }[] = [];
  preloads = 0;

  /**
   * The answer depends on locateOutcome alone; unavailable affects preload and geocoder. With
   * 'never' the promise stays pending, which lets a test exercise the caller's own time limit.
   */
  locate(options: MapLocateOptions): Promise<MapLocateOutcome> {
    this.locateAsked.push(options);
    return this.locateOutcome === 'never' ? NEVER : Promise.resolve(this.locateOutcome);
  }
  async preload(): Promise<void> {
    // Counted before the possible failure, so failed attempts are included.
    this.preloads++;
    if (this.unavailable) throw new Error('地图服务加载失败');
  }
  async geocoder(options: MapGeocoderOptions): Promise<MapGeocoder> {
    if (this.unavailable) throw new Error('地图服务加载失败');
    // The geocoder holds the options it was made with, and they are recorded beside the
    // coordinates of each lookup. The answer is read at lookup time, so a test may change
    // geocodeAnswer after the geocoder has been handed out.
    return {
      getAddress: async (lng, lat) => {
        this.geocodeAsked.push({ options, lng, lat });
        return this.geocodeAnswer;
      },
    };
  }
}

/**
 * Sharing has two stages: the hand-over is reported at once, and the chat app's answer follows
 * through a promise.
 */
export class FakeChatShare implements ChatShare {
  /** No SDK (the hand-over fails), or the answer the chat app gives. */
  outcome: 'no-sdk' | ShareAnswer = { ok: true };
  readonly shared: { card: WebPageCard | NewsCard; scene: WebPageScene | NewsScene }[] = [];
  shareWebPage(card: WebPageCard, scene: WebPageScene): ShareHandOver {
    return this.handOver(card, scene);
  }
  shareNews(card: NewsCard, scene: NewsScene): ShareHandOver {
    return this.handOver(card, scene);
  }
  private handOver(card: WebPageCard | NewsCard, scene: WebPageScene | NewsScene): ShareHandOver {
    // A hand-over that fails is returned as a value, not thrown, and leaves no entry in shared.
    if (this.outcome === 'no-sdk') return { handedOver: false, error: new Error('分享组件不可用') };
    this.shared.push({ card, scene });
    // The answer promise is already resolved, but code awaiting it still continues in a later
    // microtask, so a test has to wait before checking the effect.
    return { handedOver: true, answer: Promise.resolve(this.outcome) };
  }
}

/**
 * A link reaches the handlers registered at that moment; one followed before any registration is
 * not kept for later.
 */
export class FakeAppLinks implements AppLinks {
  private handlers: ((url: string) => void)[] = [];
  onOpen(handler: (url: string) => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  follow(url: string): void {
    this.handlers.forEach((h) => h(url));
  }
}

/** A download the test finishes by hand: report progress, then resolve or reject. */
export class FakeFileDownloader implements FileDownloader {
  readonly started: {
    url: string;
    fileName: string;
    progress(p: DownloadProgress): void;
    finish(path: string): void;
    fail(error: unknown): void;
  }[] = [];
  download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void): Promise<string> {
    // The promise callback runs at once, so the entry is in started as soon as download() returns.
    // Its finish and fail are the promise's own resolve and reject: the first call decides and
    // later ones have no effect, though progress can still be called afterwards.
    return new Promise((resolve, reject) =>
      this.started.push({ url, fileName, progress: onProgress, finish: resolve, fail: reject }),
    );
  }
}

export class FakeFileOpener implements FileOpener {
  opened: { path: string; mimeType: string }[] = [];
  fails = false;
  async open(path: string, mimeType: string): Promise<void> {
    // Recorded first, so a test can check what was attempted even when fails is set.
    this.opened.push({ path, mimeType });
    if (this.fails) throw new Error('cannot open');
  }
}

/**
 * Imitates fetch followed by install: a fetch that finds something makes the update ready, and
 * install refuses until then.
 */
export class FakeContentUpdate implements ContentUpdate {
  ready = false;
  /** What a fetch finds; an error makes it fail. */
  fetchResult: boolean | Error = false;
  fetches = 0;
  installs = 0;
  async isUpdateReady(): Promise<boolean> {
    return this.ready;
  }
  async fetchUpdate(): Promise<boolean> {
    // Failed fetches count as well, because the error is thrown afterwards.
    this.fetches++;
    if (this.fetchResult instanceof Error) throw this.fetchResult;
    // Readiness sticks: with ready true and a fetchResult of false the fetch answers false, yet
    // the earlier update can still be installed.
    this.ready = this.ready || this.fetchResult;
    return this.fetchResult;
  }
  async install(): Promise<void> {
    // A refused install is not counted. A successful one leaves ready true, so a second install
    // would count again.
    if (!this.ready) throw new Error('nothing ready');
    this.installs++;
  }
}

/**
 * Opening and downloading succeed at once and are listed separately, so a test can tell which of
 * the two was used for an address.
 */
export class FakeBrowserWindow implements BrowserWindow {
  opened: string[] = [];
  downloaded: { url: string; name: string }[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  async download(url: string, name: string): Promise<void> {
    this.downloaded.push({ url, name });
  }
}

/** Answers every scan with the arranged text, a cancel, or a failure. */
export class FakeCodeScanner implements CodeScanner {
  next: ScanOutcome | { error: unknown } = { cancelled: true };
  readonly asked: ScanRequest[] = [];
  async scan(request: ScanRequest): Promise<ScanOutcome> {
    this.asked.push(request);
    // An arranged error rejects the scan, whereas a cancel is an ordinary outcome that the caller
    // receives as a value. The request has been recorded in both cases.
    if ('error' in this.next) throw this.next.error;
    return this.next;
  }
}

/** The fakes of one test, reachable for arranging and asserting. */
export interface FakePlatform {
  store: FakeKeyValueStore;
  credentials: FakeCredentialStore;
  app: FakeAppInfo;
  appState: FakeAppState;
  splash: FakeSplashScreen;
  keyboard: FakeKeyboard;
  backButton: FakeBackButton;
  network: FakeNetwork;
  position: FakeDevicePosition;
  map: FakeMapService;
  mapDrawing: FakeMapDrawing;
  chatShare: FakeChatShare;
  links: FakeAppLinks;
  downloader: FakeFileDownloader;
  opener: FakeFileOpener;
  contentUpdate: FakeContentUpdate;
  browserWindow: FakeBrowserWindow;
  /**
   * This and permissions are recording classes taken from the platform modules themselves, not
   * from the testing folder.
   */
  push: RecordingPushService;
  permissions: RecordingAndroidPermissions;
  video: FakeVideoCapture;
  vod: FakeVodUploaderFactory;
  localPlayer: FakeLocalVideoPlayer;
  cloudPlayer: FakeCloudVideoPlayer;
  picker: FakePhotoPicker;
  files: FakeAppFiles;
  uploader: FakeFileUploader;
  sql: FakeSqlDatabases;
  codec: FakeImageCodec;
  album: FakePhotoAlbum;
  viewer: FakeFullScreenViewer;
  scanner: FakeCodeScanner;
}

/**
 * Builds new instances on every call, so nothing recorded or arranged in one test leaks into
 * another that makes its own set. The return type makes the compiler demand an entry here for each
 * member added to FakePlatform.
 */
export function createFakePlatform(): FakePlatform {
  return {
    store: new FakeKeyValueStore(),
    credentials: new FakeCredentialStore(),
    app: new FakeAppInfo(),
    appState: new FakeAppState(),
    splash: new FakeSplashScreen(),
    keyboard: new FakeKeyboard(),
    backButton: new FakeBackButton(),
    network: new FakeNetwork(),
    position: new FakeDevicePosition(),
    map: new FakeMapService(),
    mapDrawing: new FakeMapDrawing(),
    chatShare: new FakeChatShare(),
    links: new FakeAppLinks(),
    downloader: new FakeFileDownloader(),
    opener: new FakeFileOpener(),
    contentUpdate: new FakeContentUpdate(),
    browserWindow: new FakeBrowserWindow(),
    push: new RecordingPushService(),
    permissions: new RecordingAndroidPermissions(),
    video: new FakeVideoCapture(),
    vod: new FakeVodUploaderFactory(),
    localPlayer: new FakeLocalVideoPlayer(),
    cloudPlayer: new FakeCloudVideoPlayer(),
    picker: new FakePhotoPicker(),
    files: new FakeAppFiles(),
    uploader: new FakeFileUploader(),
    sql: new FakeSqlDatabases(),
    codec: new FakeImageCodec(),
    album: new FakePhotoAlbum(),
    viewer: new FakeFullScreenViewer(),
    scanner: new FakeCodeScanner(),
  };
}

/**
 * Without an argument a fresh set is made that the caller gets no reference to, which suits tests
 * that need the defaults and nothing more. A fake added to FakePlatform also needs a line here;
 * the compiler does not notice a missing one, and injection would then miss the fake.
 */
export function provideFakePlatform(fakes: FakePlatform = createFakePlatform()): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useValue: fakes.store },
    { provide: CREDENTIAL_STORE, useValue: fakes.credentials },
    { provide: APP_INFO, useValue: fakes.app },
    { provide: APP_STATE, useValue: fakes.appState },
    { provide: SPLASH_SCREEN, useValue: fakes.splash },
    { provide: KEYBOARD, useValue: fakes.keyboard },
    { provide: BACK_BUTTON, useValue: fakes.backButton },
    { provide: NETWORK, useValue: fakes.network },
    { provide: DEVICE_POSITION, useValue: fakes.position },
    { provide: MAP_SERVICE, useValue: fakes.map },
    { provide: MAP_DRAWING, useValue: fakes.mapDrawing },
    { provide: CHAT_SHARE, useValue: fakes.chatShare },
    { provide: APP_LINKS, useValue: fakes.links },
    { provide: FILE_DOWNLOADER, useValue: fakes.downloader },
    { provide: FILE_OPENER, useValue: fakes.opener },
    { provide: CONTENT_UPDATE, useValue: fakes.contentUpdate },
    { provide: BROWSER_WINDOW, useValue: fakes.browserWindow },
    { provide: PUSH_SERVICE, useValue: fakes.push },
    { provide: ANDROID_PERMISSIONS, useValue: fakes.permissions },
    { provide: VIDEO_CAPTURE, useValue: fakes.video },
    { provide: VOD_UPLOADER, useValue: fakes.vod },
    { provide: LOCAL_VIDEO_PLAYER, useValue: fakes.localPlayer },
    { provide: CLOUD_VIDEO_PLAYER, useValue: fakes.cloudPlayer },
    { provide: PHOTO_PICKER, useValue: fakes.picker },
    { provide: APP_FILES, useValue: fakes.files },
    { provide: FILE_UPLOADER, useValue: fakes.uploader },
    { provide: SQL_DATABASES, useValue: fakes.sql },
    { provide: IMAGE_CODEC, useValue: fakes.codec },
    { provide: PHOTO_ALBUM, useValue: fakes.album },
    { provide: FULL_SCREEN_VIEWER, useValue: fakes.viewer },
    { provide: CODE_SCANNER, useValue: fakes.scanner },
  ];
}
export { fakePhoto } from './fake-photo';
export { FakeMapDrawing, FakeMapView, FakeMapMarker } from './fake-map';
