import { Provider } from '@angular/core';
import { APP_INFO, AppInfo } from '../app-info';
import { BACK_BUTTON, BackButton } from '../back-button';
import { CREDENTIAL_STORE, CredentialStore } from '../credential-store';
import { KEY_VALUE_STORE, KeyValueStore } from '../key-value-store';
import { KEYBOARD, Keyboard } from '../keyboard';
import { NETWORK, Network, NetworkType } from '../network';
import { PlatformName } from '../platform-kind';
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

/** The fakes of one test, reachable for arranging and asserting. */
export interface FakePlatform {
  store: FakeKeyValueStore;
  credentials: FakeCredentialStore;
  app: FakeAppInfo;
  splash: FakeSplashScreen;
  keyboard: FakeKeyboard;
  backButton: FakeBackButton;
  network: FakeNetwork;
  video: FakeVideoCapture;
  vod: FakeVodUploaderFactory;
  localPlayer: FakeLocalVideoPlayer;
  cloudPlayer: FakeCloudVideoPlayer;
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
    video: new FakeVideoCapture(),
    vod: new FakeVodUploaderFactory(),
    localPlayer: new FakeLocalVideoPlayer(),
    cloudPlayer: new FakeCloudVideoPlayer(),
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
    { provide: VIDEO_CAPTURE, useValue: fakes.video },
    { provide: VOD_UPLOADER, useValue: fakes.vod },
    { provide: LOCAL_VIDEO_PLAYER, useValue: fakes.localPlayer },
    { provide: CLOUD_VIDEO_PLAYER, useValue: fakes.cloudPlayer },
  ];
}
