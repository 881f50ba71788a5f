import { pickFiles } from './file-input';
import { AlbumRequest, PhotoPicker, PickedPhoto } from './photo-picker';

/**
 * A browser picks photos through a file input; "capture" asks for the camera
 * where the phone offers one. The browser cannot scale while picking: the
 * slot's own scaling caps the size afterwards.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  async requestLibraryPermission(): Promise<string> {
    // A file input needs no permission.
    return 'granted';
  }

  async takePhoto(): Promise<PickedPhoto> {
    const [photo] = await chooseFiles(false, true);
    return photo;
  }

  async pickPhotos(request: AlbumRequest): Promise<PickedPhoto[]> {
    const photos = await chooseFiles(true, false);
    return request.limit ? photos.slice(0, request.limit) : photos;
  }
}

async function chooseFiles(multiple: boolean, capture: boolean): Promise<PickedPhoto[]> {
  const files = await pickFiles({ accept: 'image/*', multiple, capture });
  if (!files.length) throw new Error('no photo chosen');
  return files.map((file) => ({ address: file.name, read: async () => file }));
}
