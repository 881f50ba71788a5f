import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertComponent, DialogButton } from '../dialogs/alert.component';
import { CloseHow, NavService } from '../navigation/nav.service';
import { PageParams } from '../navigation/page-registry';

interface ButtonLike {
  text?: string;
  handler?: () => unknown;
}

/** Records what the user would see; dialogs keep their buttons so a test can press one. */
export class FakeAlert {
  readonly toasts: { message: string; duration?: number; position?: string; cssClass?: string }[] = [];
  readonly loadings: { message: string; duration?: number; closed: boolean }[] = [];
  readonly dialogs: { title?: string; message?: string; buttons: DialogButton[] }[] = [];

  async showToast(message: string, duration?: number, position?: string, cssClass?: string): Promise<void> {
    this.toasts.push({ message, duration, position, cssClass });
  }
  /** Recorded only while `onTop` holds, as the real one shows it. */
  async showOnTop(message: string, onTop: () => boolean, duration = 3000, position = 'top'): Promise<void> {
    if (onTop()) this.toasts.push({ message, duration, position });
  }
  showloading(message = '', duration?: number): Promise<{ message: string }> {
    this.hideloading();
    const entry = { message, duration, closed: false };
    this.loadings.push(entry);
    return Promise.resolve(entry);
  }
  hideloading(): void {
    this.loadings.forEach((l) => (l.closed = true));
  }
  async doConfirm(title?: string, message?: string, buttons: DialogButton[] = []): Promise<void> {
    this.dialogs.push({ title, message, buttons });
  }
  /** Recorded as a dialog of two buttons; pressing either answers, as closing the real one does. */
  ask(title: string, message: string, no: string, yes: string): Promise<boolean> {
    return new Promise((answer) =>
      this.dialogs.push({
        title,
        message,
        buttons: [
          { text: no, role: 'cancel', handler: () => answer(false) },
          { text: yes, handler: () => answer(true) },
        ],
      }),
    );
  }
  async showalert(title?: string, message?: string, buttons: DialogButton[] = []): Promise<void> {
    this.dialogs.push({ title, message, buttons });
  }
  messages(): string[] {
    return this.toasts.map((t) => t.message);
  }
  /** Presses a button of the last dialog by its text. */
  press(text: string): void {
    const dialog = this.dialogs[this.dialogs.length - 1];
    const button = dialog?.buttons.find((b) => typeof b !== 'string' && b.text === text) as
      ButtonLike | undefined;
    button?.handler?.();
  }
}

/** Action sheets whose buttons a test presses by text. */
export class FakeSheets {
  readonly sheets: { header?: string; buttons: ButtonLike[] }[] = [];
  async create(options: { header?: string; buttons: ButtonLike[] }) {
    this.sheets.push(options);
    return { present: async () => undefined };
  }
  press(text: string): void {
    this.sheets[this.sheets.length - 1]?.buttons.find((b) => b.text === text)?.handler?.();
  }
}

/** Navigation that only records what was opened and closed. */
export class FakeNavigation {
  readonly pushed: { key: string; params?: PageParams }[] = [];
  readonly modals: { key: string; params?: PageParams }[] = [];
  readonly dismissed: unknown[] = [];
  pops = 0;
  /** What the next modal is dismissed with. */
  modalResult: unknown = undefined;

  /** The values of the pages that closed themselves (a modal's dismissal value, else undefined). */
  readonly closed: unknown[] = [];
  /** How each of them closed, without its modal value: `{}`, `{ toRoot: true }`, `{ withAbove: true }`. */
  readonly closes: CloseHow[] = [];
  async push(key: string, params?: PageParams) {
    this.pushed.push({ key, params });
  }
  async openModal(key: string, params?: PageParams) {
    this.modals.push({ key, params });
    return this.modalResult;
  }
  async dismissModal(data?: unknown) {
    this.dismissed.push(data);
    return true;
  }
  async pop() {
    this.pops++;
    return true;
  }
  /** How many of them went back to the first page of their stack. */
  get rootCloses(): number {
    return this.closes.filter((how) => how.toRoot).length;
  }
  async closePage(_page: Element, { modalValue, ...how }: CloseHow = {}) {
    this.closed.push(modalValue);
    this.closes.push(how);
    return true;
  }
  rootPops = 0;
  async popToRoot() {
    this.rootPops++;
    return true;
  }
  /** The leave guard a page installed, for a test to ask. */
  leaveGuard: (() => boolean | Promise<boolean>) | undefined;
  registerLeaveGuard(_page: Element, guard: () => boolean | Promise<boolean>) {
    this.leaveGuard = guard;
    return () => (this.leaveGuard = undefined);
  }
}

export interface FakeDialogs {
  alert: FakeAlert;
  sheets: FakeSheets;
  nav: FakeNavigation;
}

export function provideFakeDialogs(fakes: FakeDialogs): Provider[] {
  return [
    { provide: AlertComponent, useValue: fakes.alert },
    { provide: ActionSheetController, useValue: fakes.sheets },
    { provide: NavService, useValue: fakes.nav },
  ];
}

export function createFakeDialogs(): FakeDialogs {
  return { alert: new FakeAlert(), sheets: new FakeSheets(), nav: new FakeNavigation() };
}
