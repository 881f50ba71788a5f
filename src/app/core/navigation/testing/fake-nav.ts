import { PageParams } from '../page-registry';

interface FakeView {
  component: unknown;
  element: HTMLElement;
  params: PageParams;
}

/**
 * An ion-nav stand-in that keeps its stack in memory, for unit tests. As the
 * real one does, it holds its pages' elements as children, makes a pushed page
 * before the page joins the stack, and keeps a leaving page in the stack
 * until its transition is over; `hold()` keeps transitions running.
 */
export class FakeNav {
  readonly views: FakeView[] = [];
  /** Runs while a pushed page is made, before it joins the stack: where its creation code runs. */
  onCreate: ((element: HTMLElement) => void) | undefined;
  private readonly host = document.createElement('ion-nav');
  private transition: Promise<void> = Promise.resolve();

  constructor() {
    const methods = ['push', 'pop', 'popTo', 'popToRoot', 'removeIndex', 'setRoot', 'setPages'] as const;
    const reads = ['canGoBack', 'getActive', 'getByIndex', 'getLength'] as const;
    for (const name of [...methods, ...reads]) {
      Object.assign(this.host, { [name]: (this[name] as (...a: unknown[]) => unknown).bind(this) });
    }
  }

  /** Transitions from now on last until the returned function is called. */
  hold(): () => void {
    let end!: () => void;
    this.transition = new Promise((resolve) => (end = resolve));
    return () => {
      this.transition = Promise.resolve();
      end();
    };
  }

  private view(component: unknown, params: PageParams = {}): FakeView {
    const element = document.createElement('div');
    this.host.appendChild(element);
    return { component, element, params };
  }
  private remove(start: number, count: number): void {
    for (const view of this.views.splice(start, count)) view.element.remove();
  }
  async push(component: unknown, params?: PageParams) {
    const view = this.view(component, params);
    this.onCreate?.(view.element);
    this.views.push(view);
    await this.transition;
    return true;
  }
  async pop() {
    await this.transition;
    this.remove(this.views.length - 1, 1);
    return true;
  }
  async popTo(index: number) {
    await this.transition;
    this.remove(index + 1, this.views.length);
    return true;
  }
  async popToRoot() {
    return this.popTo(0);
  }
  async removeIndex(start: number, count = 1) {
    this.remove(start, count);
    return true;
  }
  async setRoot(component: unknown, params?: PageParams) {
    return this.setPages([{ component, componentProps: params }]);
  }
  async setPages(pages: { component: unknown; componentProps?: PageParams }[]) {
    this.remove(0, this.views.length);
    this.views.push(...pages.map((p) => this.view(p.component, p.componentProps)));
    return true;
  }
  async canGoBack() {
    return this.views.length > 1;
  }
  async getActive() {
    return this.views[this.views.length - 1];
  }
  async getByIndex(i: number) {
    return this.views[i];
  }
  async getLength() {
    return this.views.length;
  }
  /** The stack as the element NavService is given; in the document, so its pages count as shown. */
  asElement(): HTMLIonNavElement {
    if (!this.host.isConnected) document.body.appendChild(this.host);
    return this.host as unknown as HTMLIonNavElement;
  }
}
