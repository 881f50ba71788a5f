import { InjectionToken } from '@angular/core';
import { viewTimeout } from '../view/view-refresh';

/** The phone's photo album: saving an image from the server into a named album. */
export interface PhotoAlbum {
  /** Asks for access to the photo library; resolves whether it was granted. */
  requestAccess(): Promise<boolean>;
  /** Saves the image at a web address into the album of that name, made when missing. */
  save(url: string, album: string): Promise<void>;
}

export const PHOTO_ALBUM = new InjectionToken<PhotoAlbum>('PhotoAlbum');

/** The album through the media plugin, loaded on first use. */
export class DevicePhotoAlbum implements PhotoAlbum {
  async requestAccess(): Promise<boolean> {
    const { Camera } = await import('@capacitor/camera');
    const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
    return photos === 'granted' || photos === 'limited';
  }

  async save(url: string, album: string): Promise<void> {
    const { Media } = await import('@capacitor-community/media');
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === album);
    let target = await find();
    if (!target) {
      await Media.createAlbum({ name: album });
      target = await find();
    }
    await Media.savePhoto({ path: url, albumIdentifier: target?.identifier });
  }
}

/** A browser has no album: the image is downloaded as a file named after the album. */
export class BrowserPhotoAlbum implements PhotoAlbum {
  async requestAccess(): Promise<boolean> {
    return true;
  }

  async save(url: string, album: string): Promise<void> {
    const reply = await fetch(url, { credentials: 'include' });
    if (!reply.ok) throw new Error(`image not readable: ${reply.status}`);
    const local = URL.createObjectURL(await reply.blob());
    const link = document.createElement('a');
    link.href = local;
    link.download = `${album}-${url.slice(url.lastIndexOf('/') + 1)}`;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the blob once the click has been handled.
    viewTimeout(() => URL.revokeObjectURL(local), 1000);
  }
}
