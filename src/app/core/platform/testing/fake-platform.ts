import { Provider } from '@angular/core';
import { APP_INFO, AppInfo } from '../app-info';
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
import { CREDENTIAL_STORE, CredentialStore } from '../credential-store';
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
import { NETWORK, Network, NetworkType } from '../network';
import { PlatformName } from '../platform-kind';
import { SPLASH_SCREEN, SplashScreen } from '../splash-screen';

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

/** Never settles: a device or an SDK that does not answer. */
const NEVER = new Promise<never>(() => undefined);

export class FakeDevicePosition implements DevicePosition {
  /** What the next requests answer. */
  next: { fix: DeviceFix } | { error: unknown } | 'never' = {
    fix: { longitude: 114.545589, latitude: 23.173794 },
  };
  readonly asked: (DevicePositionOptions | undefined)[] = [];
  current(options?: DevicePositionOptions): Promise<DeviceFix> {
    this.asked.push(options);
    const next = this.next;
    if (next === 'never') return NEVER;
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

  locate(options: MapLocateOptions): Promise<MapLocateOutcome> {
    this.locateAsked.push(options);
    return this.locateOutcome === 'never' ? NEVER : Promise.resolve(this.locateOutcome);
  }
  async geocoder(options: MapGeocoderOptions): Promise<MapGeocoder> {
    if (this.unavailable) throw new Error('地图服务加载失败');
    return {
      getAddress: async (lng, lat) => {
        this.geocodeAsked.push({ options, lng, lat });
        return this.geocodeAnswer;
      },
    };
  }
}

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
    if (this.outcome === 'no-sdk') return { handedOver: false, error: new Error('分享组件不可用') };
    this.shared.push({ card, scene });
    return { handedOver: true, answer: Promise.resolve(this.outcome) };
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
  position: FakeDevicePosition;
  map: FakeMapService;
  chatShare: FakeChatShare;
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
    position: new FakeDevicePosition(),
    map: new FakeMapService(),
    chatShare: new FakeChatShare(),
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
    { provide: DEVICE_POSITION, useValue: fakes.position },
    { provide: MAP_SERVICE, useValue: fakes.map },
    { provide: CHAT_SHARE, useValue: fakes.chatShare },
  ];
}
