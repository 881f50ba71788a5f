import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
  reflectComponentType,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { PAGE_REGISTRY, PageParams, notBuilt } from './page-registry';

/** Asked before a page leaves its stack; false keeps it. */
export type LeaveGuard = () => boolean | Promise<boolean>;

/** What TabsPage offers the navigation: the stack of the selected tab. */
export interface TabStacks {
  selected(): HTMLIonNavElement | undefined;
}

interface ViewLike {
  component: unknown;
  element?: HTMLElement;
  params?: PageParams;
}

/**
 * The one way pages move: every push, pop, root change and modal goes
 * through here, by page key, so the registry decides what loads and every
 * leave guard is asked wherever the pop comes from.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly registry = inject(PAGE_REGISTRY);
  private readonly injector = inject(EnvironmentInjector);
  private modalController: Promise<ModalController> | undefined;
  private readonly loaded = new Map<string, Type<unknown>>();
  private readonly guards = new WeakMap<Element, LeaveGuard>();
  private root: HTMLIonNavElement | undefined;
  private tabs: TabStacks | undefined;
  private placeholder: Type<unknown> | undefined;

  attachRoot(nav: HTMLIonNavElement): void {
    this.root = nav;
  }

  /** TabsPage registers its stacks while it lives; the returned function unregisters them. */
  attachTabs(tabs: TabStacks): () => void {
    this.tabs = tabs;
    return () => {
      if (this.tabs === tabs) this.tabs = undefined;
    };
  }

  rootStack(): HTMLIonNavElement {
    if (!this.root) throw new Error('root stack not attached');
    return this.root;
  }

  /** The selected tab's stack while TabsPage is the top of the root stack, else the root stack. */
  async currentStack(): Promise<HTMLIonNavElement> {
    const root = this.rootStack();
    if (this.tabs && (await this.isTop(root, 'TabsPage'))) {
      return this.tabs.selected() ?? root;
    }
    return root;
  }

  /** Loads the page of a key and the inputs it declares out of the caller's parameters. */
  async resolve(
    key: string,
    params: PageParams = {},
  ): Promise<{ component: Type<unknown>; props: PageParams }> {
    const loader = this.registry[key] ?? notBuilt;
    let component = this.loaded.get(key);
    if (!component) {
      component = await loader();
      this.loaded.set(key, component);
    }
    if (loader === notBuilt) {
      this.placeholder = component;
      return { component, props: { pageKey: key, pageParams: params } };
    }
    return { component, props: declaredInputs(component, params) };
  }

  /**
   * Fetches the code of these pages ahead of their first use, so a tap opens
   * them without waiting for the network. A page that cannot be fetched now
   * is fetched again when it is opened.
   */
  async preload(...keys: string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.resolve(key).catch(() => undefined)));
  }

  async push(key: string, params: PageParams = {}, stack: 'current' | 'root' = 'current'): Promise<void> {
    const { component, props } = await this.resolve(key, params);
    const nav = stack === 'root' ? this.rootStack() : await this.currentStack();
    await nav.push(component, props);
  }

  /** Replaces the whole root stack by one page (login, logout, switches). */
  async setRoot(key: string, params: PageParams = {}): Promise<void> {
    const { component, props } = await this.resolve(key, params);
    await this.rootStack().setRoot(component, props);
  }

  /** Replaces the root stack by several pages, the last on top (deep links with history). */
  async setRootPages(pages: { key: string; params?: PageParams }[]): Promise<void> {
    const views = [];
    for (const page of pages) {
      const { component, props } = await this.resolve(page.key, page.params);
      views.push({ component, componentProps: props });
    }
    await this.rootStack().setPages(views);
  }

  /**
   * Pops the top page of a stack (the current one by default) unless it is
   * the stack's only page or its leave guard refuses. Resolves whether it popped.
   */
  async pop(stack?: HTMLIonNavElement): Promise<boolean> {
    const nav = stack ?? (await this.currentStack());
    if (!(await nav.canGoBack())) return false;
    if (!(await this.mayLeave(nav))) return false;
    await nav.pop();
    return true;
  }

  async popToRoot(stack?: HTMLIonNavElement): Promise<boolean> {
    const nav = stack ?? (await this.currentStack());
    if (!(await nav.canGoBack())) return false;
    if (!(await this.mayLeave(nav))) return false;
    await nav.popToRoot();
    return true;
  }

  /** Presents a page as a modal and resolves with the value it is dismissed with. */
  async openModal<T = unknown>(key: string, params: PageParams = {}): Promise<T | undefined> {
    const { component, props } = await this.resolve(key, params);
    const modal = await (await this.modals()).create({ component, componentProps: props });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /** Called by a modal page to close itself with its result. */
  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return (await this.modals()).dismiss(data, role);
  }

  async topModal(): Promise<HTMLIonModalElement | undefined> {
    return (await this.modals()).getTop();
  }

  /**
   * Ionic's modal controller, fetched on first use so its code stays out of
   * the first screen; one a test or the app provides is taken as it is.
   */
  private modals(): Promise<ModalController> {
    this.modalController ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.injector.get(ModalController, null) ??
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.modalController;
  }

  /** Whether the top page of a stack is the page of a key. */
  async isTop(nav: HTMLIonNavElement, key: string): Promise<boolean> {
    const view = (await nav.getActive()) as ViewLike | undefined;
    return view ? this.isPage(view, key) : false;
  }

  /** Whether the bottom page of a stack is the page of a key. */
  async isBottom(nav: HTMLIonNavElement, key: string): Promise<boolean> {
    const view = (await nav.getByIndex(0)) as ViewLike | undefined;
    return view ? this.isPage(view, key) : false;
  }

  /**
   * Closes the page whose element is given, wherever it stands now: a modal
   * is dismissed with `modalValue`, the top page of a stack is popped, a page
   * under others is taken out without touching them, and a page already gone
   * is left alone. The page decided to go, so its own leave guard is not asked.
   * Resolves whether something was closed.
   */
  async closePage(pageElement: Element, modalValue?: unknown): Promise<boolean> {
    const nav = pageElement.parentElement?.closest('ion-nav') as HTMLIonNavElement | null | undefined;
    const modal = pageElement.closest('ion-modal') as HTMLIonModalElement | null;
    if (modal && !(nav && modal.contains(nav))) return modal.dismiss(modalValue);
    if (!nav || !pageElement.isConnected) return false;
    const length = await nav.getLength();
    for (let index = length - 1; index >= 0; index--) {
      const view = (await nav.getByIndex(index)) as ViewLike | undefined;
      if (view?.element !== pageElement) continue;
      if (index === 0) return false;
      return index === length - 1 ? nav.pop() : nav.removeIndex(index);
    }
    return false;
  }

  registerLeaveGuard(pageElement: Element, guard: LeaveGuard): () => void {
    this.guards.set(pageElement, guard);
    return () => this.guards.delete(pageElement);
  }

  private isPage(view: ViewLike, key: string): boolean {
    const component = this.loaded.get(key);
    if (!component || view.component !== component) return false;
    return component !== this.placeholder || view.params?.['pageKey'] === key;
  }

  private async mayLeave(nav: HTMLIonNavElement): Promise<boolean> {
    const view = (await nav.getActive()) as ViewLike | undefined;
    const guard = view?.element && this.guards.get(view.element);
    return guard ? await guard() : true;
  }
}

/**
 * Only the inputs a page declares are set on it; a caller may pass more
 * keys than a given page reads (several pages share one caller's map).
 */
export function declaredInputs(component: Type<unknown>, params: PageParams): PageParams {
  const inputs = reflectComponentType(component)?.inputs ?? [];
  const names = new Set(inputs.map((i) => i.templateName));
  return Object.fromEntries(Object.entries(params).filter(([k]) => names.has(k)));
}
