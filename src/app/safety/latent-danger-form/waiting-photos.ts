import { PhotoSlot } from '../../components/image-uploader/photo-slot';

/**
 * Whether a photo slot still holds photos the server has not accepted: its
 * flag fell to false after a pick (waiting or failed) and a photo is still
 * being saved or not uploaded. A slot that never reported holds none.
 */
export function waitingPhotos(flag: boolean | null | undefined, slot: PhotoSlot | undefined): boolean {
  if (flag !== false) return false;
  if (!slot) return true;
  return slot.processing() > 0 || slot.filearr().some((item) => !item.isupload);
}
