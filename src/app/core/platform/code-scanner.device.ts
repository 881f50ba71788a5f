import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { CodeScanner, ScanOutcome, ScanRequest } from './code-scanner';
import { openScannerOverlay } from './scanner-overlay';

/** The part of the plugin the scanner uses. */
export type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  | 'requestPermissions'
  | 'addListener'
  | 'startScan'
  | 'stopScan'
  | 'enableTorch'
  | 'toggleTorch'
  | 'isTorchEnabled'
  | 'isTorchAvailable'
>;

/** While it is set, the web view is see-through and only the scan screen shows over the camera. */
export const SCANNING_CLASS = 'code-scanner-active';

/**
 * The phone's scanner over the ML Kit plugin: the camera picture runs behind
 * the web view, which shows our own scan screen over it. The plugin is loaded
 * on the first scan, outside the start-up bundle.
 */
export class DeviceCodeScanner implements CodeScanner {
  constructor(
    private readonly plugin: () => Promise<ScannerPlugin> = () =>
      import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner),
  ) {}

  async scan(request: ScanRequest): Promise<ScanOutcome> {
    const BarcodeScanner = await this.plugin();
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');

    document.documentElement.classList.add(SCANNING_CLASS);
    const overlay = openScannerOverlay(request, { typed: false });
    let failure: ((error: Error) => void) | undefined;
    const failed = new Promise<never>((_, reject) => (failure = reject));
    const found = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const code = event.barcodes[0];
      const text = code?.rawValue ?? code?.displayValue;
      if (text) overlay.finish({ text });
    });
    const broken = await BarcodeScanner.addListener('scanError', (event) =>
      failure?.(new Error(event.message)),
    );
    try {
      await BarcodeScanner.startScan();
      if (request.torchOn) await BarcodeScanner.enableTorch();
      if ((await BarcodeScanner.isTorchAvailable()).available) {
        overlay.offerTorch(async () => {
          await BarcodeScanner.toggleTorch();
          return (await BarcodeScanner.isTorchEnabled()).enabled;
        });
      }
      return await Promise.race([overlay.outcome, failed]);
    } finally {
      overlay.finish({ cancelled: true });
      await found.remove();
      await broken.remove();
      await BarcodeScanner.stopScan().catch(() => undefined);
      document.documentElement.classList.remove(SCANNING_CLASS);
    }
  }
}
