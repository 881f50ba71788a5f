import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav, Platform } from '@ionic/angular/standalone';
import { BackButtonRule } from '../navigation/back-button-rule';
import { DeepLinkService } from '../navigation/deep-links';
import { NavService } from '../navigation/nav.service';
import { SPLASH_SCREEN } from '../platform/splash-screen';

/** The app's root: one navigation stack, empty until start-up decides its first page. */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
})
export class RootComponent implements AfterViewInit {
  private readonly navService = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly backButton = inject(BackButtonRule);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  ngAfterViewInit(): void {
    this.navService.attachRoot(this.nav().nativeElement as HTMLIonNavElement);
    void this.platform.ready().then(() => this.startUp());
  }

  async startUp(): Promise<void> {
    await this.splash.hide();
    this.backButton.install();
    this.deepLinks.listen();
    const link = this.deepLinks.takeStartLink();
    if (link) {
      await this.deepLinks.open(link);
    } else {
      await this.navService.setRoot('LoginPage');
    }
  }
}
