import { InjectionToken } from '@angular/core';

export interface FullScreenOptions {
  title: string;
  /** Offers the viewer's share button. */
  share: boolean;
}

/** Shows one image from the server across the whole screen. */
export interface FullScreenViewer {
  show(url: string, options: FullScreenOptions): Promise<void>;
}

export const FULL_SCREEN_VIEWER = new InjectionToken<FullScreenViewer>('FullScreenViewer');

/** The phone's native photo viewer, with zoom and sharing; its plugin loads on first use. */
export class DeviceFullScreenViewer implements FullScreenViewer {
  async show(url: string, options: FullScreenOptions): Promise<void> {
    const { PhotoViewer } = await import('@capacitor-community/photoviewer');
    await PhotoViewer.show({
      images: [{ url, title: options.title }],
      mode: 'one',
      options: { share: options.share, title: !!options.title },
    });
  }
}

/** A browser shows the image over the app on black; a tap closes it. Sharing is a phone feature. */
export class BrowserFullScreenViewer implements FullScreenViewer {
  async show(url: string, options: FullScreenOptions): Promise<void> {
    const overlay = document.createElement('div');
    overlay.className = 'full-screen-viewer';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const image = document.createElement('img');
    image.src = url;
    image.alt = options.title;
    Object.assign(image.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
    overlay.append(image);
    overlay.addEventListener('click', () => overlay.remove(), { once: true });
    document.body.append(overlay);
  }
}
