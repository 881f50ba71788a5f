import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../environments/environment';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { allowedAddress } from './allowed-address';
import { viewTimeout } from '../../core/view/view-refresh';

/** What a caller passes under the key `browser`. */
export interface BrowserParam {
  title?: string;
  url?: string;
}

/** The page's display record. */
export interface BrowserView {
  title: string;
  url: string;
  secUrl: SafeResourceUrl;
  isLoaded: boolean;
  /** Width of the progress bar in per cent. */
  progress: number;
}

const LOADING_TITLE = '加载中';
const EMPTY_FRAME = 'about:blank';

/**
 * An outside page inside the app. Only https addresses of the configured list
 * are shown, in a frame that may run its scripts but never as its own origin
 * and never steer the app's window.
 */
@Component({
  selector: 'page-browser',
  templateUrl: './browser.page.html',
  styleUrl: './browser.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, NavBackComponent],
})
export class BrowserPage implements OnInit, OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly alert = inject(AlertComponent);
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly browserParam = input<BrowserParam | undefined>(undefined, { alias: 'browser' });

  private readonly blank = this.sanitizer.bypassSecurityTrustResourceUrl(EMPTY_FRAME);
  browser: BrowserView = { title: LOADING_TITLE, url: '', secUrl: this.blank, isLoaded: false, progress: 0 };
  /** The frame shows an outside page (not the empty frame) once the reload has put it back. */
  private showing = false;

  ngOnInit(): void {
    const param = this.browserParam();
    if (param) {
      this.browser.title = param.title ?? '';
      this.browser.url = param.url ?? '';
      const address = allowedAddress(param.url, environment.browserAllowedUrls);
      if (address) {
        this.browser.secUrl = this.sanitizer.bypassSecurityTrustResourceUrl(address);
      } else {
        void this.alert.showToast('该地址不能在应用内打开', 3000, 'top', 'warning');
      }
    }
    this.reload();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  reload(): void {
    const { title, secUrl } = this.browser;
    this.browser.title = LOADING_TITLE;
    this.browser.secUrl = this.blank;
    this.showing = false;
    clearTimeout(this.timer);
    this.timer = viewTimeout(() => {
      this.browser.isLoaded = false;
      this.browser.progress = 0;
      this.browser.title = title;
      this.browser.secUrl = secUrl;
      this.showing = secUrl !== this.blank;
      // A refused address has nothing to load: no progress to show.
      if (!this.showing && this.browserParam()) this.browser.isLoaded = true;
      this.tick();
    }, 10);
  }

  /** The frame reports a document; the empty frame's own load does not count. */
  loaded(): void {
    if (this.showing) this.browser.isLoaded = true;
  }

  /** Widens the bar in random steps, never past 90% before the frame has loaded. */
  private tick(): void {
    this.timer = viewTimeout(
      () => {
        if (this.browser.isLoaded) {
          this.browser.progress = 100;
          return;
        }
        this.browser.progress = Math.min(90, this.browser.progress + 1 + Math.floor(Math.random() * 5));
        this.tick();
      },
      10 + Math.random() * 20,
    );
  }
}
