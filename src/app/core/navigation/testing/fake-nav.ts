import { PageParams } from '../page-registry';

interface FakeView {
  component: unknown;
  element: HTMLElement;
  params: PageParams;
}

/** An ion-nav stand-in that keeps its stack in memory, for unit tests. */
export class FakeNav {
  readonly views: FakeView[] = [];

  private view(component: unknown, params: PageParams = {}): FakeView {
    return { component, element: document.createElement('div'), params };
  }
  async push(component: unknown, params?: PageParams) {
    this.views.push(this.view(component, params));
    return true;
  }
  async pop() {
    this.views.pop();
    return true;
  }
  async popToRoot() {
    this.views.splice(1);
    return true;
  }
  async setRoot(component: unknown, params?: PageParams) {
    this.views.splice(0, this.views.length, this.view(component, params));
    return true;
  }
  async setPages(pages: { component: unknown; componentProps?: PageParams }[]) {
    this.views.splice(0, this.views.length, ...pages.map((p) => this.view(p.component, p.componentProps)));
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
  asElement(): HTMLIonNavElement {
    return this as unknown as HTMLIonNavElement;
  }
}
