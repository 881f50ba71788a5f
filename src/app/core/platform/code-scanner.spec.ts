/*
 * Runs both scanners against the real scan screen in the document, with camera, detector and
 * plugin replaced by hand-made fakes. Each test starts a scan without awaiting it, lets pending
 * promises settle, acts on the screen or a fake, and then awaits the outcome. The screen element
 * is the state the helpers share, so a scan has to have opened it before they are used. Besides
 * the answer, the tests check what a scan leaves behind: no screen, a stopped camera and, for the
 * plugin, no listeners or see-through class.
 */
import { BrowserCodeScanner } from './code-scanner.browser';
import { DeviceCodeScanner, SCANNING_CLASS, ScannerPlugin } from './code-scanner.device';
import { ScanRequest } from './code-scanner';

const request: ScanRequest = { title: '扫码-安全帽', prompt: '请将屏幕对准设备二维码', torchOn: false };
const screen = () => document.querySelector<HTMLElement>('.code-scanner');
/**
 * Lets chained promise callbacks run by yielding 20 microtask turns. It uses no timer, so it also
 * works while the interval functions are faked.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Fills the typed field and submits its form as a user would. A blank text leaves the screen open,
 * and spaces around a code are dropped from the answer.
 */
function type(text: string): void {
  const input = screen()!.querySelector<HTMLInputElement>('.code-scanner-input')!;
  input.value = text;
  screen()!
    .querySelector('form')!
    .dispatchEvent(new Event('submit', { cancelable: true }));
}

// A test that fails midway would leave its screen open, and the next test's queries would find
// that one first.
afterEach(() => screen()?.remove());

describe('BrowserCodeScanner', () => {
  it('shows the title and the instruction as text, and answers a typed code', async () => {
    // An undefined argument selects the constructor's default, so this takes the typed path
    // because the test environment lacks a camera or a barcode detector.
    const scanning = new BrowserCodeScanner(undefined, undefined).scan({
      ...request,
      title: '<b>扫码</b>',
    });
    expect(screen()!.querySelector('.code-scanner-title')!.textContent).toBe('<b>扫码</b>');
    expect(screen()!.querySelector('b')).toBeNull();
    expect(screen()!.querySelector('.code-scanner-prompt')!.textContent).toBe('请将屏幕对准设备二维码');
    expect(screen()!.querySelector('.code-scanner-note')!.textContent).toBe('无法使用摄像头识别，请输入编码');
    type('  ');
    expect(screen()).not.toBeNull();
    type(' QX-1-1234 ');
    await expect(scanning).resolves.toEqual({ text: 'QX-1-1234' });
    expect(screen()).toBeNull();
  });

  it("answers a cancel from its button and from the back button's dismiss", async () => {
    const scanner = new BrowserCodeScanner(undefined, undefined);
    const first = scanner.scan(request);
    screen()!.querySelector<HTMLButtonElement>('.code-scanner-cancel')!.click();
    await expect(first).resolves.toEqual({ cancelled: true });
    const second = scanner.scan(request);
    // The screen element itself carries `dismiss`, which ends the scan with the same outcome as
    // the cancel button.
    await (screen() as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
    await expect(second).resolves.toEqual({ cancelled: true });
  });

  it('reads a code the camera picture shows and stops the camera', async () => {
    // Only the interval functions are faked, so promises still settle by themselves while the test
    // decides when a picture is looked at.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stopped: string[] = [];
    // Empty capabilities mean no torch is offered; `stop` records that the camera was released.
    const track = { stop: () => stopped.push('video'), getCapabilities: () => ({}) };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
    const media = { getUserMedia: async () => stream } as unknown as MediaDevices;
    let seen: { rawValue: string }[] = [];
    class Detector {
      async detect() {
        return seen;
      }
    }
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    try {
      const scanning = new BrowserCodeScanner(media, Detector).scan(request);
      await settle();
      expect(screen()!.querySelector('video.code-scanner-video')).not.toBeNull();
      // The first look at 300 ms finds no codes and must leave the screen open; the second, at 600
      // ms, finds QX-3-77 and ends the scan.
      vi.advanceTimersByTime(300);
      await settle();
      expect(screen()).not.toBeNull();
      seen = [{ rawValue: 'QX-3-77' }];
      vi.advanceTimersByTime(300);
      await expect(scanning).resolves.toEqual({ text: 'QX-3-77' });
      // The scan stops the camera in its `finally`, before its promise resolves, so the track is
      // already stopped here.
      expect(stopped).toEqual(['video']);
    } finally {
      play.mockRestore();
      vi.useRealTimers();
    }
  });

  it('falls back to the typed code when the camera is refused', async () => {
    const media = { getUserMedia: () => Promise.reject(new Error('denied')) } as unknown as MediaDevices;
    // A detector has to be passed: without one the scanner never asks for the camera and shows the
    // other note.
    const scanning = new BrowserCodeScanner(
      media,
      class {
        async detect() {
          return [];
        }
      },
    ).scan(request);
    await settle();
    expect(screen()!.querySelector('.code-scanner-note')!.textContent).toBe('无法打开摄像头，请输入编码');
    type('QX-1-5');
    await expect(scanning).resolves.toEqual({ text: 'QX-1-5' });
  });
});

describe('DeviceCodeScanner', () => {
  type Listener = (event: never) => void;

  // Plays the plugin: `calls` keeps the order of scan and torch calls, and `listeners` holds one
  // listener per event name until its handle is removed.
  function fakePlugin(camera = 'granted') {
    const listeners = new Map<string, Listener>();
    const calls: string[] = [];
    const plugin = {
      requestPermissions: async () => ({ camera }),
      addListener: async (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: async () => void listeners.delete(name) };
      },
      startScan: async () => void calls.push('start'),
      stopScan: async () => void calls.push('stop'),
      enableTorch: async () => void calls.push('torch on'),
      toggleTorch: async () => void calls.push('toggle'),
      isTorchEnabled: async () => ({ enabled: true }),
      isTorchAvailable: async () => ({ available: true }),
    };
    const emit = (name: string, event: unknown) => listeners.get(name)?.(event as never);
    return { plugin: plugin as unknown as ScannerPlugin, calls, listeners, emit };
  }

  it('scans behind a see-through web view and answers the first code', async () => {
    const fake = fakePlugin();
    const scanning = new DeviceCodeScanner(async () => fake.plugin).scan(request);
    await settle();
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(true);
    expect(screen()!.querySelector('.code-scanner-typed')).toBeNull();
    const torch = screen()!.querySelector<HTMLButtonElement>('.code-scanner-torch')!;
    // The button shows only once the scan has started and the plugin has reported a torch.
    expect(torch.hidden).toBe(false);
    torch.click();
    await settle();
    // The lit state comes from the plugin's `isTorchEnabled` after the toggle, which the fake
    // answers with true.
    expect(torch.classList.contains('code-scanner-torch-on')).toBe(true);
    // The two values differ to show that `rawValue` wins over `displayValue`.
    fake.emit('barcodesScanned', { barcodes: [{ rawValue: 'QX-1-1234', displayValue: 'x' }] });
    await expect(scanning).resolves.toEqual({ text: 'QX-1-1234' });
    // There is no 'torch on' because the request leaves the torch off; 'stop' comes from the
    // clean-up after the code was found.
    expect(fake.calls).toEqual(['start', 'toggle', 'stop']);
    expect(fake.listeners.size).toBe(0);
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(false);
    expect(screen()).toBeNull();
  });

  it('fails without the camera permission and on a scan error, leaving the app visible', async () => {
    // A refused permission throws before the screen opens or the class is set, so there is nothing
    // to undo.
    await expect(
      new DeviceCodeScanner(async () => fakePlugin('denied').plugin).scan(request),
    ).rejects.toThrow();
    expect(screen()).toBeNull();
    const fake = fakePlugin();
    const scanning = new DeviceCodeScanner(async () => fake.plugin).scan(request);
    await settle();
    fake.emit('scanError', { message: 'camera lost' });
    await expect(scanning).rejects.toThrow('camera lost');
    // A scan error ends the wait for an outcome, yet the clean-up still runs and stops the scan.
    expect(fake.calls).toEqual(['start', 'stop']);
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(false);
  });
});
