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

function chooseFiles(multiple: boolean, capture: boolean): Promise<PickedPhoto[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.append(input);
    const finish = (files: File[]) => {
      input.remove();
      if (files.length) resolve(files.map((file) => ({ address: file.name, read: async () => file })));
      else reject(new Error('no photo chosen'));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    input.click();
  });
}
