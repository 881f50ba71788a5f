import { Component, computed, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture address of a PNG in Base64 text; none for any other text, so nothing else becomes an address. */
export function qrCodeSource(base64: unknown): string | null {
  const text = typeof base64 === 'string' ? base64.replace(/\s+/g, '') : '';
  return text && BASE64.test(text) ? 'data:image/png;base64,' + text : null;
}

/** "参训二维码": the sign-in code of a draft training and when its link stops working. */
@Component({
  selector: 'training-QRCode-detail',
  templateUrl: './training-qrcode-detail.page.html',
  styleUrl: './training-qrcode-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, NavBackComponent],
})
export class TrainingQRCodeDetailPage {
  private readonly nav = inject(NavService);

  readonly base64String = input<string | null>();
  /** The expiry text as the caller worked it out. */
  readonly CreateTime = input<string | null>();
  readonly Id = input<RecordId | null>();

  readonly image = computed(() => qrCodeSource(this.base64String()));

  Topage(): void {
    void this.nav.push('TrainuserListPage', { TrainId: this.Id() });
  }

  /** A new list above this page: the back arrow still leads back here. */
  ToTrainPage(): void {
    void this.nav.push('TrainingRecordListPage', { TrainId: this.Id() });
  }
}
