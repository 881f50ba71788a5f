import { Capacitor } from '@capacitor/core';
import { CapturedVideo, VideoCapture, VideoCaptureOptions, lastPathPart, toFileUrl } from './video-capture';

/** The plugin loads on first use, so it stays out of the start-up bundle. */
const camera = () => import('@capacitor/camera');

/**
 * Video capture over the camera plugin. The plugin records one clip per call
 * at its own quality and without a length limit, so the options only cap the
 * count.
 */
export class DeviceVideoCapture implements VideoCapture {
  async record(options: VideoCaptureOptions): Promise<CapturedVideo[]> {
    const { Camera } = await camera();
    let clip;
    try {
      clip = await Camera.recordVideo({ includeMetadata: true, isPersistent: true });
    } catch {
      // The plugin rejects when the user leaves the camera without a clip.
      return [];
    }
    if (!clip.uri) return [];
    const video = { name: lastPathPart(clip.uri), fullPath: clip.uri, size: clip.metadata?.size ?? 0 };
    return [video].slice(0, options.limit);
  }

  async pick(): Promise<string | null> {
    const { Camera, MediaTypeSelection } = await camera();
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        allowMultipleSelection: false,
        targetWidth: 1360,
        targetHeight: 1360,
        quality: 50,
        editable: 'no',
        correctOrientation: true,
      });
      return results[0]?.uri ?? null;
    } catch {
      return null;
    }
  }

  /** The web view serves local files under its own origin, so the file arrives as a blob, not as page memory. */
  async open(address: string, name: string): Promise<File | null> {
    try {
      const res = await fetch(Capacitor.convertFileSrc(toFileUrl(address)));
      if (!res.ok) return null;
      const blob = await res.blob();
      return new File([blob], name, { type: blob.type || 'video/mp4' });
    } catch {
      return null;
    }
  }
}
