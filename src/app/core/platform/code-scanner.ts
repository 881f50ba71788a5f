import { InjectionToken } from '@angular/core';

/** What the scanner shows while it looks for a code. */
export interface ScanRequest {
  /** The title over the camera picture. */
  title: string;
  /** The instruction under the aiming sight. */
  prompt: string;
  /** Whether the torch starts on. */
  torchOn: boolean;
}

/** The text of the code read, or the user's cancel. */
export type ScanOutcome = { text: string } | { cancelled: true };

/**
 * The phone's barcode and QR-code scanner: the camera picture with an aiming
 * sight, the title, the instruction and a torch switch. Rejects when no
 * camera can be used.
 */
export interface CodeScanner {
  scan(request: ScanRequest): Promise<ScanOutcome>;
}

export const CODE_SCANNER = new InjectionToken<CodeScanner>('CodeScanner');
