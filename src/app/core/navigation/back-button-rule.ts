import { Injectable, inject } from '@angular/core';
import { AlertComponent } from '../dialogs/alert.component';
import { APP_INFO } from '../platform/app-info';
import { BACK_BUTTON } from '../platform/back-button';
import { KEYBOARD } from '../platform/keyboard';
import { NavService } from './nav.service';
import { viewTimeout } from '../view/view-refresh';

/**
 * Overlays the back button closes (the code scanner's screen and the browser's
 * full-screen photo among them); loading indicators and toasts are not.
 */
const OVERLAY_TAGS = [
  'ion-alert',
  'ion-action-sheet',
  'ion-picker-legacy',
  'ion-picker',
  'ion-popover',
  '.code-scanner',
  '.full-screen-viewer',
];

interface Dismissable extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlays on screen, the topmost first. */
function presentedOverlays(): Dismissable[] {
  const open = [...document.querySelectorAll<Dismissable>(OVERLAY_TAGS.join(','))].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  return open.reverse();
}

/** What the phone's back button does, first matching step wins. */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly nav = inject(NavService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly app = inject(APP_INFO);
  private readonly alert = inject(AlertComponent);
  private readonly backButton = inject(BACK_BUTTON);
  /** True during the second after the first press of the exit rule. */
  backButtonPressed = false;

  /** Installs the rule for the rest of the run. */
  install(): () => void {
    return this.backButton.onPress(() => void this.handle());
  }

  async handle(): Promise<void> {
    if (this.keyboard.isOpen()) {
      await this.keyboard.hide();
      return;
    }
    // An overlay already on its way out (its leave animation runs) refuses the dismiss:
    // the press then goes to what lies beneath, as if it were gone.
    for (const overlay of presentedOverlays()) {
      if (await overlay.dismiss(undefined, 'backdrop')) return;
    }
    if (await this.nav.topModal()) {
      await this.nav.dismissModal();
      return;
    }
    const root = this.nav.rootStack();
    if ((await this.nav.isTop(root, 'LoginPage')) || (await this.nav.isTop(root, 'HomePage'))) {
      this.showExit();
      return;
    }
    if (!(await this.nav.isTop(root, 'TabsPage'))) {
      await this.nav.pop(root);
      return;
    }
    const tab = await this.nav.currentStack();
    if (tab !== root && (await tab.canGoBack())) {
      await this.nav.pop(tab);
      return;
    }
    if (await root.canGoBack()) {
      await this.nav.pop(root);
      return;
    }
    this.showExit();
  }

  /** First press warns, a second press within 1000 ms quits. */
  showExit(): void {
    if (this.backButtonPressed) {
      this.app.exit();
      return;
    }
    void this.alert.showToast('再按一次退出应用', 1000, 'bottom');
    this.backButtonPressed = true;
    viewTimeout(() => (this.backButtonPressed = false), 1000);
  }
}
