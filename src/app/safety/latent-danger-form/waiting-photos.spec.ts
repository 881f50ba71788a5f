/*
 * Runs waitingPhotos on stub slots, one row per combination of flag and photo state.
 */
import { PhotoSlot } from '../../components/image-uploader/photo-slot';
import { waitingPhotos } from './waiting-photos';

/**
 * The stub has just the two readers waitingPhotos calls. Its second argument counts photos still
 * being saved, so slot([], 1) waits although its list is empty.
 */
const slot = (uploaded: boolean[], processing = 0) =>
  ({
    processing: () => processing,
    filearr: () => uploaded.map((isupload) => ({ isupload })),
  }) as unknown as PhotoSlot;

describe('waitingPhotos', () => {
  it.each([
    ['a slot that never reported', undefined, slot([false]), false],
    ['a slot whose photos are all uploaded', true, slot([true]), false],
    ['a photo waiting for "上传"', false, slot([true, false]), true],
    ['a photo still being saved', false, slot([], 1), true],
    ['a pick that was cancelled', false, slot([]), false],
    ['an upload that failed and was then removed', false, slot([true]), false],
  ])('%s', (_name, flag, photos, waiting) => {
    expect(waitingPhotos(flag, photos)).toBe(waiting);
  });
});
