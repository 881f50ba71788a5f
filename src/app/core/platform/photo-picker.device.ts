/*
 * Takes a photo with the phone's camera or picks several from its gallery, and hands each back as
 * an address plus a function that fetches the bytes. Both ways load the plugin, pass on the
 * caller's size and quality, and end in the same conversion, so no image is read until a caller
 * asks for it.
 */
import { Capacitor } from '@capacitor/core';
import type { MediaResult } from '@capacitor/camera';
import { AlbumRequest, CameraRequest, PhotoPicker, PickedPhoto } from './photo-picker';

/** The plugin loads on first use, so it stays out of the start-up bundle. */
const camera = () => import('@capacitor/camera');

/** The phone's camera and album through the camera plugin; photos stay files until read. */
export class DevicePhotoPicker implements PhotoPicker {
  async requestLibraryPermission(): Promise<string> {
    const { Camera } = await camera();
    return (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
  }

  async takePhoto(request: CameraRequest): Promise<PickedPhoto> {
    const { Camera, EncodingType } = await camera();
    const result = await Camera.takePhoto({
      quality: request.quality,
      targetWidth: request.fitSize,
      targetHeight: request.fitSize,
      encodingType: EncodingType.JPEG,
      correctOrientation: true,
      saveToGallery: request.saveToAlbum,
      editable: 'no',
    });
    return devicePhoto(result);
  }

  async pickPhotos(request: AlbumRequest): Promise<PickedPhoto[]> {
    const { Camera, MediaTypeSelection } = await camera();
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      limit: request.limit ?? 0,
      quality: request.quality,
      targetWidth: request.fitSize,
      targetHeight: request.fitSize,
      correctOrientation: true,
    });
    return results.map(devicePhoto);
  }
}

function devicePhoto(result: MediaResult): PickedPhoto {
  const address = result.uri ?? result.webPath ?? '';
  // The web view cannot fetch a native file address as it stands, so without a web path the
  // address is converted into one it can load.
  const web = result.webPath ?? Capacitor.convertFileSrc(address);
  return {
    address,
    read: async () => {
      const reply = await fetch(web);
      // fetch also resolves on an HTTP error status; without this check the error's body would be
      // returned as the photo.
      if (!reply.ok) throw new Error(`photo not readable: ${reply.status}`);
      return reply.blob();
    },
  };
}
