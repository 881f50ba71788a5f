import { InjectionToken } from '@angular/core';

/** One element of the player's skin: a control, where it sits, and what it holds. */
export interface PlayerSkinPart {
  name: string;
  align?: string;
  x?: number;
  y?: number;
  children?: PlayerSkinPart[];
}

/** The settings the cloud video player is created with. */
export interface CloudPlayerSettings {
  /** Element id of the player's area. */
  id: string;
  source: string;
  width: string;
  height: string;
  autoplay: boolean;
  isLive: boolean;
  rePlay: boolean;
  playsinline: boolean;
  preload: boolean;
  language: string;
  controlBarVisibility: 'click' | 'hover' | 'always';
  useH5Prism: boolean;
  x5_type: string;
  x5_video_position: string;
  extraInfo: { crossOrigin: string };
  skinLayout: PlayerSkinPart[];
}

export interface CloudPlayer {
  /** Plays another address in the same player. */
  loadByUrl(url: string): void;
  dispose(): void;
}

export interface CloudPlayerEvents {
  /** A picture of the current frame, as a base64 data address. */
  snapshoted(dataUrl: string): void;
}

/** The player of videos uploaded to the cloud video service. */
export interface CloudVideoPlayer {
  create(area: HTMLElement, settings: CloudPlayerSettings, events: CloudPlayerEvents): CloudPlayer;
}

export const CLOUD_VIDEO_PLAYER = new InjectionToken<CloudVideoPlayer>('CloudVideoPlayer');

/**
 * The settings ask for HTML5 playback, so the player is an HTML video element
 * filling the area, on a phone as in a browser. Its skin is the element's own
 * controls, which offer no snapshot.
 */
export class Html5CloudVideoPlayer implements CloudVideoPlayer {
  create(area: HTMLElement, settings: CloudPlayerSettings): CloudPlayer {
    const video = document.createElement('video');
    video.controls = true;
    video.autoplay = settings.autoplay;
    video.loop = settings.rePlay;
    video.playsInline = settings.playsinline;
    video.preload = settings.preload ? 'auto' : 'metadata';
    if (settings.extraInfo.crossOrigin) video.crossOrigin = settings.extraInfo.crossOrigin;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.background = '#000';
    area.replaceChildren(video);
    const play = (url: string) => {
      if (!url) return;
      video.src = url;
      // A browser may refuse to start on its own; the controls still let the user start.
      if (settings.autoplay) video.play().catch(() => undefined);
    };
    play(settings.source);
    return {
      loadByUrl: play,
      dispose: () => {
        video.pause();
        video.removeAttribute('src');
        video.load();
        video.remove();
      },
    };
  }
}
