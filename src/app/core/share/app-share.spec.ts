/*
 * Runs AppShare against a fake platform, a stub overlay and a recording toast, and checks which
 * card goes out, to which scene, and what a failure shows. The overlay and the wrapped
 * shareWebPage write to one events list, so a test can compare their order; news hand-overs are
 * not wrapped and leave no entry there. The set-up is rebuilt before each test, which then changes
 * the fake's outcome or method before it shares.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { AppShare } from './app-share';

describe('AppShare', () => {
  let fakes: FakePlatform;
  let share: AppShare;
  let events: string[];
  let toasts: string[];
  let alerts: string[];
  // The origin keeps scheme, host and port but drops the path, so the image path starts at the
  // host's root.
  const thumb = new URL(AppGlobal.getInstance().APPPackageServer).origin + '/www/assets/img/qxlogo.jpg';

  beforeEach(() => {
    fakes = createFakePlatform();
    events = [];
    toasts = [];
    alerts = [];
    const overlay = {
      present: async () => void events.push('present'),
      dismiss: async () => void events.push('dismiss'),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(globalThis, 'alert').mockImplementation((text) => void alerts.push(String(text)));
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(fakes),
        {
          provide: LoadingController,
          useValue: {
            create: async (options: unknown) => {
              events.push('create ' + JSON.stringify(options));
              return overlay;
            },
          },
        },
        { provide: AlertComponent, useValue: { showToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    share = TestBed.inject(AppShare);
    // Bound before the method is replaced, or the wrapper would call itself without end. AppShare
    // looks the method up at each call, so replacing it after the injection still takes effect.
    const send = fakes.chatShare.shareWebPage.bind(fakes.chatShare);
    fakes.chatShare.shareWebPage = (card, scene) => {
      events.push('hand over');
      return send(card, scene);
    };
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 'session'],
    [1, 'timeline'],
    [2, 'timeline'],
  ])(
    'hands a web-page card with scene %i to the %s, under an overlay that closes at once',
    async (scene, target) => {
      await share.wxShare(scene, '天河区基站新建工程', '施工日志待填写', '');
      expect(fakes.chatShare.shared).toEqual([
        {
          card: {
            title: '天河区基站新建工程',
            description: '施工日志待填写',
            thumb,
            mediaTagName: '',
            messageExt: '工单',
            messageAction: '',
            webpageUrl: '',
          },
          scene: target,
        },
      ]);
      expect(events).toEqual(['create {"showBackdrop":false}', 'present', 'hand over', 'dismiss']);
      expect(alerts).toEqual([]);
    },
  );

  it('alerts the reason when the chat app reports a failure', async () => {
    // The card is handed over here and only the later answer fails, so wxShare reaches its alert.
    fakes.chatShare.outcome = { ok: false, reason: '用户取消' };
    await share.wxShare(0, '工单报告', '工单：天河区基站', 'https://wk.example.com/ShowOrderPage/showIndex');
    expect(alerts).toEqual(['分享失败: 用户取消']);
  });

  it('only logs a web-page hand-over without a share SDK, and closes the overlay', async () => {
    fakes.chatShare.outcome = 'no-sdk';
    await share.wxShare(0, 'a', 'b', '');
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^分享失败: /));
    // Without a hand-over wxShare returns before it waits for an answer, so no alert can follow.
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
    expect(events.at(-1)).toBe('dismiss');
  });

  it('closes the overlay even when the hand-over throws', async () => {
    fakes.chatShare.shareWebPage = () => {
      throw new Error('bridge gone');
    };
    await share.wxShare(0, 'a', 'b', '');
    // The throw becomes a failed hand-over, so wxShare still resolves. 'hand over' is absent
    // because the replacement bypasses the recording wrapper.
    expect(events).toEqual(['create {"showBackdrop":false}', 'present', 'dismiss']);
  });

  it('shares the order itself as a news card to a friend or the zone', async () => {
    await share.qqShare(0, '天河区基站新建工程', '受阻工单', 'https://wk.example.com/x');
    await share.qqShare(1, '天河区基站新建工程', '受阻工单', 'https://wk.example.com/x');
    const card = {
      url: 'https://wk.example.com/x',
      title: '天河区基站新建工程',
      description: '受阻工单',
      image: thumb,
    };
    expect(fakes.chatShare.shared).toEqual([
      { card, scene: 'friend' },
      { card, scene: 'zone' },
    ]);
    expect(toasts).toEqual([]);
  });

  it('logs and toasts a news hand-over without a share SDK', async () => {
    fakes.chatShare.outcome = 'no-sdk';
    await share.qqShare(0, 'a', 'b', '');
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^分享失败: /));
    // qqShare does not wait for the toast, but the stub records it synchronously when called, so
    // it is already there.
    expect(toasts).toEqual(['分享组件不可用']);
  });
});
