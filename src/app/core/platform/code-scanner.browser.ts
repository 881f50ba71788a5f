import { CodeScanner, ScanOutcome, ScanRequest } from './code-scanner';
import { ScannerOverlay, openScannerOverlay } from './scanner-overlay';
import { viewInterval } from '../view/view-refresh';

/** The part of the browser's barcode detection this scanner uses. */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

/** How often a camera picture is looked at. */
const DETECT_EVERY_MS = 300;

/**
 * The scanner in a browser: the camera picture with the browser's barcode
 * detection where it has one, and always a field to type the code printed
 * under the label, for a browser without camera or detection.
 */
export class BrowserCodeScanner implements CodeScanner {
  constructor(
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
    private readonly Detector: BarcodeDetectorClass | undefined = (
      globalThis as { BarcodeDetector?: BarcodeDetectorClass }
    ).BarcodeDetector,
  ) {}

  async scan(request: ScanRequest): Promise<ScanOutcome> {
    const overlay = openScannerOverlay(request, { typed: true });
    const stop = this.watch(overlay, request);
    try {
      return await overlay.outcome;
    } finally {
      stop();
    }
  }

  /** Starts the camera beside the typed field; returns what stops it. */
  private watch(overlay: ScannerOverlay, request: ScanRequest): () => void {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const stop = () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
    if (!this.media?.getUserMedia || !this.Detector) {
      overlay.note('无法使用摄像头识别，请输入编码');
      return stop;
    }
    const detector = new this.Detector({ formats: ['qr_code', 'code_128', 'code_39', 'ean_13'] });
    this.media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (camera) => {
        stream = camera;
        if (stopped) return stop();
        const video = document.createElement('video');
        video.className = 'code-scanner-video';
        video.muted = true;
        video.playsInline = true;
        video.srcObject = camera;
        overlay.view.prepend(video);
        await video.play();
        this.offerTorch(overlay, camera, request.torchOn);
        timer = viewInterval(() => {
          detector
            .detect(video)
            .then((codes) => codes[0]?.rawValue && overlay.finish({ text: codes[0].rawValue }))
            .catch(() => undefined);
        }, DETECT_EVERY_MS);
      })
      .catch(() => overlay.note('无法打开摄像头，请输入编码'));
    return stop;
  }

  private offerTorch(overlay: ScannerOverlay, camera: MediaStream, on: boolean): void {
    const track = camera.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!capabilities.torch) return;
    let lit = on;
    const apply = () => track.applyConstraints({ advanced: [{ torch: lit } as MediaTrackConstraintSet] });
    if (lit) void apply().catch(() => undefined);
    overlay.offerTorch(async () => {
      lit = !lit;
      await apply().catch(() => (lit = !lit));
      return lit;
    });
  }
}
