import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * A menu tile: its coloured picture and its caption are one button, so a tap
 * on either opens it and the caption is the button's name. The page listens
 * to the tile's click; `--tile-size` sets the picture's side.
 */
@Component({
  selector: 'menu-tile',
  templateUrl: './menu-tile.component.html',
  styleUrl: './menu-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonButton, IonIcon],
})
export class MenuTileComponent {
  readonly label = input.required<string>();
  readonly icon = input.required<string>();
  /** One of the app's colour names. */
  readonly colour = input('primary');
  /** A round picture in place of a rounded square. */
  readonly round = input(false);
}
