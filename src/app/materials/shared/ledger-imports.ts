import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListWindow } from '../../core/lists/list-window';
import { LedgerFrameComponent } from './ledger-frame.component';

/** What every ledger list page's template uses: the shared frame and the cards inside it. */
export const LEDGER_LIST_IMPORTS = [
  LedgerFrameComponent,
  IonCard,
  IonCardHeader,
  IonCardContent,
  IonButton,
  IonIcon,
  ListWindow,
];
