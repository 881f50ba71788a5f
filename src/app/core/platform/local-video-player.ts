import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserVideoFiles, browserVideoFiles } from './video-capture.browser';
import { toFileUrl } from './video-capture';

/** Releases what a player holds of its element and file. */
export type DisposePlayer = () => void;

/** The web player of local video files: plays a file of the phone in a page's video element. */
export interface LocalVideoPlayer {
  attach(video: HTMLVideoElement, address: string): Promise<DisposePlayer>;
}

export const LOCAL_VIDEO_PLAYER = new InjectionToken<LocalVideoPlayer>('LocalVideoPlayer');

/** Muted, with controls, full width, no loop: how every local preview plays. */
function prepare(video: HTMLVideoElement): void {
  video.muted = true;
  video.controls = true;
  video.loop = false;
  video.style.width = '100%';
}

function release(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/** On a phone the web view serves local files under its own origin. */
export class DeviceLocalVideoPlayer implements LocalVideoPlayer {
  async attach(video: HTMLVideoElement, address: string): Promise<DisposePlayer> {
    prepare(video);
    video.src = Capacitor.convertFileSrc(toFileUrl(address));
    return () => release(video);
  }
}

/** In a browser the file comes out of the browser's video store; an unknown address plays nothing. */
export class BrowserLocalVideoPlayer implements LocalVideoPlayer {
  constructor(private readonly files: BrowserVideoFiles = browserVideoFiles()) {}

  async attach(video: HTMLVideoElement, address: string): Promise<DisposePlayer> {
    prepare(video);
    const file = await this.files.find(address);
    if (!file) return () => undefined;
    const url = URL.createObjectURL(file);
    video.src = url;
    return () => {
      release(video);
      URL.revokeObjectURL(url);
    };
  }
}
