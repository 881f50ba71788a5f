import { InjectionToken } from '@angular/core';

/** One photo the camera or the album handed back; its bytes are read only when needed. */
export interface PickedPhoto {
  /** The address the camera or picker returned (in a browser, the chosen file's name). */
  address: string;
  read(): Promise<Blob>;
}

export interface PhotoRequest {
  /** The phone scales the photo to fit a square of this many pixels. */
  fitSize: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface CameraRequest extends PhotoRequest {
  /** The camera also keeps the photo in the phone's album. */
  saveToAlbum: boolean;
}

export interface AlbumRequest extends PhotoRequest {
  /** Most photos to offer; unset or 0 for no limit. */
  limit?: number;
}

/** The camera and the album picker for several photos at once. */
export interface PhotoPicker {
  /** Asks for access to the photo library; resolves the answer as the platform words it. */
  requestLibraryPermission(): Promise<string>;
  /** One photo from the camera; rejects when the user cancels or the camera fails. */
  takePhoto(request: CameraRequest): Promise<PickedPhoto>;
  /** Photos picked from the album, in the order picked; rejects when cancelled or failed. */
  pickPhotos(request: AlbumRequest): Promise<PickedPhoto[]>;
}

export const PHOTO_PICKER = new InjectionToken<PhotoPicker>('PhotoPicker');
