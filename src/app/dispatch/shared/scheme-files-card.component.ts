import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { BROWSER_WINDOW } from '../../core/platform/browser-window';
import { SchemeFileItem, StoredSchemes } from '../dispatch.records';
import { downloadAddress } from './scheme-files';
import { logFailure } from '../../core/http/request-failure';

/**
 * The stored documents and pictures of an order's dispatch proof, design plan
 * and briefing. A document opens through the browser window, never inside
 * the app's own pages; the picture views are made anew on every expansion.
 */
@Component({
  selector: 'scheme-files-card',
  templateUrl: './scheme-files-card.component.html',
  styleUrl: './scheme-files-card.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [NgTemplateOutlet, IonCard, IonIcon, PhotoViewComponent],
})
export class SchemeFilesCardComponent implements OnInit {
  readonly schemes = input.required<StoredSchemes>();
  /** The order's side: only "QX" shows the dispatch-proof parts. */
  readonly orderBelong = input<string | undefined>('');
  readonly startExpanded = input(false);
  readonly expanded = signal(false);
  readonly address = downloadAddress;
  private readonly browserWindow = inject(BROWSER_WINDOW);
  private readonly alert = inject(AlertComponent);

  ngOnInit(): void {
    this.expanded.set(this.startExpanded());
  }

  toggle(): void {
    this.expanded.update((open) => !open);
  }

  download(event: Event, item: SchemeFileItem): void {
    event.preventDefault();
    const address = downloadAddress(String(item.url ?? ''));
    if (!address) {
      void this.alert.showToast('文件地址无效！', 2000, 'top', 'warning');
      return;
    }
    this.browserWindow
      .download(address, String(item.name ?? ''))
      .catch((error: unknown) => logFailure('file not opened', error));
  }
}
