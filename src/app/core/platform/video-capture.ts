import { InjectionToken } from '@angular/core';

/** A clip the camera recorded, as the capture reports it. */
export interface CapturedVideo {
  name: string;
  /** The file's full path or address. */
  fullPath: string;
  /** Size in bytes. */
  size: number;
}

export interface VideoCaptureOptions {
  /** Most clips one capture returns. */
  limit: number;
  highQuality: boolean;
  /** Longest clip in seconds. */
  duration: number;
}

/** The phone's videos: recording, picking one from the album, and opening one by its address. */
export interface VideoCapture {
  /** The recorded clips; empty when the user gives up. Rejects when the camera fails. */
  record(options: VideoCaptureOptions): Promise<CapturedVideo[]>;
  /** The address of one video chosen from the album; null when the pick is cancelled. */
  pick(): Promise<string | null>;
  /**
   * The file object of the video at an address, named `name`, without reading
   * it into the page; null when the file is gone.
   */
  open(address: string, name: string): Promise<File | null>;
}

export const VIDEO_CAPTURE = new InjectionToken<VideoCapture>('VideoCapture');

/** The part of an address behind its last "/": the name a picked video or photo goes by. */
export function lastPathPart(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * A local address as a file URL: captures on older Android versions report
 * "file:/storage/..." and some pickers a bare path; both are made "file:///...".
 * Addresses that already carry a full scheme ("file:///", "content://") stay.
 */
export function toFileUrl(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return address;
  if (address.startsWith('file:')) return 'file://' + address.slice('file:'.length).replace(/^\/*/, '/');
  return 'file://' + (address.startsWith('/') ? '' : '/') + address;
}
