import { InjectionToken } from '@angular/core';
import { refreshingCapability } from '../view/view-refresh';
import { isDevice } from './platform-kind';

export interface FullScreenOptions {
  title: string;
  /** Offers the viewer's share button. */
  share: boolean;
}

/** Shows one image from the server across the whole screen. */
export interface FullScreenViewer {
  show(url: string, options: FullScreenOptions): Promise<void>;
}

/** Provided by its token, as the video uploader is: only the pages that show photos use it. */
export const FULL_SCREEN_VIEWER = new InjectionToken<FullScreenViewer>('FullScreenViewer', {
  providedIn: 'root',
  factory: () =>
    refreshingCapability<FullScreenViewer>(
      isDevice() ? new DeviceFullScreenViewer() : new BrowserFullScreenViewer(),
    ),
});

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

interface Dismissable extends HTMLElement {
  /** The back button closes the viewer as it closes an alert. */
  dismiss?: () => Promise<boolean>;
}

/**
 * A browser shows the image over the app on black, with a close button at the
 * top right; a tap on the image closes it too. Sharing is a phone feature.
 */
export class BrowserFullScreenViewer implements FullScreenViewer {
  async show(url: string, options: FullScreenOptions): Promise<void> {
    const overlay: Dismissable = document.createElement('div');
    overlay.className = 'full-screen-viewer';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', options.title || '查看图片');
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
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'full-screen-viewer-close';
    close.textContent = '关闭';
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 8px)',
      right: '8px',
      minWidth: '64px',
      minHeight: '44px',
      border: '1px solid rgba(255, 255, 255, 0.6)',
      borderRadius: '22px',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#fff',
      fontSize: '16px',
    });
    overlay.append(image, close);
    overlay.dismiss = async () => {
      overlay.remove();
      return true;
    };
    overlay.addEventListener('click', () => overlay.remove(), { once: true });
    document.body.append(overlay);
    close.focus();
  }
}
