import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles, ShownFile } from './app-files';
import { platformName } from './platform-kind';

/** Bytes per write: a multiple of 3, so the base64 pieces join without padding between them. */
const PIECE = 3 * 128 * 1024;

/**
 * The app's private storage (Android) or documents directory (iOS). The
 * plugin takes base64 text only, so a photo is written piece by piece and no
 * more than one piece is ever held as text.
 */
export class DeviceAppFiles implements AppFiles {
  private readonly directory =
    platformName() === 'android' ? Directory.Data : platformName() === 'ios' ? Directory.Documents : null;

  async photoDirectory(): Promise<string | null> {
    if (!this.directory) return null;
    const { uri } = await Filesystem.getUri({ path: '', directory: this.directory });
    return uri.endsWith('/') ? uri : uri + '/';
  }

  async writePhoto(name: string, data: Blob): Promise<string> {
    const directory = this.directory;
    const base = await this.photoDirectory();
    if (!directory || !base) throw new Error('no storage directory on this platform');
    for (let offset = 0; offset === 0 || offset < data.size; offset += PIECE) {
      const piece = await base64(data.slice(offset, offset + PIECE));
      if (offset === 0) await Filesystem.writeFile({ path: name, directory, data: piece });
      else await Filesystem.appendFile({ path: name, directory, data: piece });
    }
    return base + name;
  }

  async read(uri: string): Promise<Blob> {
    const reply = await fetch(Capacitor.convertFileSrc(uri));
    if (!reply.ok) throw new Error(`file not readable: ${reply.status}`);
    return reply.blob();
  }

  async show(uri: string): Promise<ShownFile> {
    return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
  }
}

function base64(piece: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(piece);
  });
}
