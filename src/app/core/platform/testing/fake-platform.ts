import { Provider } from '@angular/core';
import { APP_FILES, AppFiles, ShownFile } from '../app-files';
import { APP_INFO, AppInfo } from '../app-info';
import { BACK_BUTTON, BackButton } from '../back-button';
import { BROWSER_WINDOW, BrowserWindow } from '../browser-window';
import { CREDENTIAL_STORE, CredentialStore } from '../credential-store';
import { FILE_UPLOADER, FileUploadRequest, FileUploadResult, FileUploader } from '../file-upload';
import { FULL_SCREEN_VIEWER, FullScreenOptions, FullScreenViewer } from '../full-screen-viewer';
import { DrawPlan, IMAGE_CODEC, ImageCodec } from '../image-codec';
import { KEY_VALUE_STORE, KeyValueStore } from '../key-value-store';
import { KEYBOARD, Keyboard } from '../keyboard';
import { NETWORK, Network, NetworkType } from '../network';
import { PHOTO_ALBUM, PhotoAlbum } from '../photo-album';
import { AlbumRequest, CameraRequest, PHOTO_PICKER, PhotoPicker, PickedPhoto } from '../photo-picker';
import { PlatformName } from '../platform-kind';
import { SPLASH_SCREEN, SplashScreen } from '../splash-screen';
import { SQL_DATABASES, SqlConnection, SqlDatabases, SqlRunResult, SqlValue } from '../sql-database';

export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | null> {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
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
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeKeyboard implements Keyboard {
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
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  press(): void {
    this.handlers.forEach((h) => h());
  }
}

export class FakeNetwork implements Network {
  kind: NetworkType = 'wifi';
  async type(): Promise<NetworkType> {
    return this.kind;
  }
}

/** A picked photo whose bytes are the given text. */
export function fakePhoto(address: string, bytes = 'jpeg-bytes'): PickedPhoto {
  return { address, read: async () => new Blob([bytes], { type: 'image/jpeg' }) };
}

/** Camera and album whose answers a test arranges; both are cancelled until told otherwise. */
export class FakePhotoPicker implements PhotoPicker {
  permission = 'granted';
  readonly cameraRequests: CameraRequest[] = [];
  readonly albumRequests: AlbumRequest[] = [];
  camera: (request: CameraRequest) => Promise<PickedPhoto> = () => Promise.reject(new Error('cancelled'));
  album: (request: AlbumRequest) => Promise<PickedPhoto[]> = () => Promise.reject(new Error('cancelled'));
  async requestLibraryPermission(): Promise<string> {
    return this.permission;
  }
  takePhoto(request: CameraRequest): Promise<PickedPhoto> {
    this.cameraRequests.push(request);
    return this.camera(request);
  }
  pickPhotos(request: AlbumRequest): Promise<PickedPhoto[]> {
    this.albumRequests.push(request);
    return this.album(request);
  }
}

/** The app's storage as a map of addresses to blobs. */
export class FakeAppFiles implements AppFiles {
  directory: string | null = 'fake:/files/';
  failWrites = false;
  readonly files = new Map<string, Blob>();
  async photoDirectory(): Promise<string | null> {
    return this.directory;
  }
  async writePhoto(name: string, data: Blob): Promise<string> {
    if (this.failWrites || !this.directory) throw new Error('write failed');
    this.files.set(this.directory + name, data);
    return this.directory + name;
  }
  async read(uri: string): Promise<Blob> {
    const blob = this.files.get(uri);
    if (!blob) throw new Error('no such file');
    return blob;
  }
  async show(uri: string): Promise<ShownFile> {
    return { url: 'shown:' + uri, release: () => undefined };
  }
}

/** Records every upload; by default the server accepts each with a new Guid. */
export class FakeFileUploader implements FileUploader {
  readonly requests: FileUploadRequest[] = [];
  respond: (request: FileUploadRequest, index: number) => Promise<FileUploadResult> = async (_r, i) => ({
    status: 200,
    body: JSON.stringify({ isTrue: 1, msg: '上传成功', data: { Guid: 'guid-' + (i + 1) } }),
  });
  upload(request: FileUploadRequest): Promise<FileUploadResult> {
    this.requests.push(request);
    return this.respond(request, this.requests.length - 1);
  }
}

/** Records each statement with its values; queries answer what the test arranges. */
export class FakeSqlDatabases implements SqlDatabases {
  readonly statements: { database: string; statement: string; values: SqlValue[] }[] = [];
  /** A statement containing this text fails. */
  failOn: string | undefined;
  answer: (statement: string, values: SqlValue[]) => Record<string, SqlValue>[] = () => [];
  async open(database: string): Promise<SqlConnection> {
    const record = (statement: string, values: SqlValue[]) => {
      this.statements.push({ database, statement, values });
      if (this.failOn && statement.includes(this.failOn)) throw new Error('statement failed');
    };
    return {
      run: async (statement: string, values: SqlValue[] = []): Promise<SqlRunResult> => {
        record(statement, values);
        return { changes: 1 };
      },
      query: async <T>(statement: string, values: SqlValue[] = []) => {
        record(statement, values);
        return this.answer(statement, values) as T[];
      },
    };
  }
}

/** Measures every image at the arranged size and records what it was asked to draw. */
export class FakeImageCodec implements ImageCodec {
  size = { width: 2000, height: 1000 };
  readonly plans: DrawPlan[] = [];
  async measure(): Promise<{ width: number; height: number }> {
    return this.size;
  }
  async draw(_image: Blob, plan: DrawPlan): Promise<Blob> {
    this.plans.push(plan);
    return new Blob(['drawn'], { type: plan.type });
  }
}

export class FakePhotoAlbum implements PhotoAlbum {
  granted = true;
  failSave = false;
  readonly saved: { url: string; album: string }[] = [];
  async requestAccess(): Promise<boolean> {
    return this.granted;
  }
  async save(url: string, album: string): Promise<void> {
    if (this.failSave) throw new Error('save failed');
    this.saved.push({ url, album });
  }
}

export class FakeFullScreenViewer implements FullScreenViewer {
  readonly shown: { url: string; options: FullScreenOptions }[] = [];
  async show(url: string, options: FullScreenOptions): Promise<void> {
    this.shown.push({ url, options });
  }
}

export class FakeBrowserWindow implements BrowserWindow {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** The fakes of one test, reachable for arranging and asserting. */
export interface FakePlatform {
  store: FakeKeyValueStore;
  credentials: FakeCredentialStore;
  app: FakeAppInfo;
  splash: FakeSplashScreen;
  keyboard: FakeKeyboard;
  backButton: FakeBackButton;
  network: FakeNetwork;
  picker: FakePhotoPicker;
  files: FakeAppFiles;
  uploader: FakeFileUploader;
  sql: FakeSqlDatabases;
  codec: FakeImageCodec;
  album: FakePhotoAlbum;
  viewer: FakeFullScreenViewer;
  browserWindow: FakeBrowserWindow;
}

export function createFakePlatform(): FakePlatform {
  return {
    store: new FakeKeyValueStore(),
    credentials: new FakeCredentialStore(),
    app: new FakeAppInfo(),
    splash: new FakeSplashScreen(),
    keyboard: new FakeKeyboard(),
    backButton: new FakeBackButton(),
    network: new FakeNetwork(),
    picker: new FakePhotoPicker(),
    files: new FakeAppFiles(),
    uploader: new FakeFileUploader(),
    sql: new FakeSqlDatabases(),
    codec: new FakeImageCodec(),
    album: new FakePhotoAlbum(),
    viewer: new FakeFullScreenViewer(),
    browserWindow: new FakeBrowserWindow(),
  };
}

export function provideFakePlatform(fakes: FakePlatform = createFakePlatform()): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useValue: fakes.store },
    { provide: CREDENTIAL_STORE, useValue: fakes.credentials },
    { provide: APP_INFO, useValue: fakes.app },
    { provide: SPLASH_SCREEN, useValue: fakes.splash },
    { provide: KEYBOARD, useValue: fakes.keyboard },
    { provide: BACK_BUTTON, useValue: fakes.backButton },
    { provide: NETWORK, useValue: fakes.network },
    { provide: PHOTO_PICKER, useValue: fakes.picker },
    { provide: APP_FILES, useValue: fakes.files },
    { provide: FILE_UPLOADER, useValue: fakes.uploader },
    { provide: SQL_DATABASES, useValue: fakes.sql },
    { provide: IMAGE_CODEC, useValue: fakes.codec },
    { provide: PHOTO_ALBUM, useValue: fakes.album },
    { provide: FULL_SCREEN_VIEWER, useValue: fakes.viewer },
    { provide: BROWSER_WINDOW, useValue: fakes.browserWindow },
  ];
}
