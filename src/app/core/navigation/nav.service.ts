import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
  reflectComponentType,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { moveBegins } from './page-moves';
import { PAGE_REGISTRY, PageParams, notBuilt } from './page-registry';

/** Asked before a page leaves its stack; false keeps it. */
export type LeaveGuard = () => boolean | Promise<boolean>;

/** How a page that closes itself goes (`closePage`). */
export interface CloseHow {
  /** The value a modal page is dismissed with. */
  modalValue?: unknown;
  /** Back to the stack's first page: the pages beneath this one go as well. */
  toRoot?: boolean;
  /** The pages this one opened above itself go as well: what the user did there no longer counts. */
  withAbove?: boolean;
}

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
 * leave guard is asked wherever the pop comes from. Each move is counted
 * as it begins (`page-moves.ts`): the page on top knows at once it is being
 * covered or closed, long before the next page has loaded.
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
  /** Pages being opened, by key and parameters: the second tap of a double tap opens nothing more. */
  private readonly opening = new Map<string, Promise<void>>();
  /**
   * Each stack's moves run one after another, each reading the stack as the
   * one before left it: a page closing itself finds where it stands now.
   */
  private readonly turns = new WeakMap<HTMLIonNavElement, Promise<unknown>>();
  /** Per stack, the self-closes under way; each resolves whether it takes the top page. */
  private readonly closing = new WeakMap<HTMLIonNavElement, Promise<boolean>>();
  /** Parameters of the pages the app itself put on the root stack (links, the map tab). */
  private readonly fromElsewhere = new WeakSet<object>();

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

  /**
   * Opens the page of a key. A page being opened opens once: a second tap
   * before it stands, asking for the same key with the same parameters, gets
   * the first one's opening. It is free again once the page stands; a page
   * that closes itself while it opens closes once it stands, so it never
   * keeps its key.
   */
  push(key: string, params: PageParams = {}, stack: 'current' | 'root' = 'current'): Promise<void> {
    moveBegins();
    const gesture = openingOf(key, params, stack);
    const underWay = gesture && this.opening.get(gesture);
    if (underWay) return underWay;
    const opening = this.open(key, params, stack).finally(() => {
      if (gesture && this.opening.get(gesture) === opening) this.opening.delete(gesture);
    });
    if (gesture) this.opening.set(gesture, opening);
    return opening;
  }

  private async open(key: string, params: PageParams, stack: 'current' | 'root'): Promise<void> {
    const { component, props } = await this.resolve(key, params);
    const nav = stack === 'root' ? this.rootStack() : await this.currentStack();
    // Links and the map tab are put there by the app, not opened by the page beneath.
    if (stack === 'root') this.fromElsewhere.add(props);
    await this.inTurn(nav, () => nav.push(component, props));
  }

  /** Replaces the whole root stack by one page (login, logout, switches). */
  async setRoot(key: string, params: PageParams = {}): Promise<void> {
    moveBegins();
    const { component, props } = await this.resolve(key, params);
    await this.newRoot((nav) => nav.setRoot(component, props));
  }

  /** Replaces the root stack by several pages, the last on top (deep links with history). */
  async setRootPages(pages: { key: string; params?: PageParams }[]): Promise<void> {
    moveBegins();
    const views: { component: Type<unknown>; componentProps: PageParams }[] = [];
    for (const page of pages) {
      const { component, props } = await this.resolve(page.key, page.params);
      views.push({ component, componentProps: props });
    }
    await this.newRoot((nav) => nav.setPages(views));
  }

  /**
   * A new root waits for no earlier move: it replaces them all. Openings
   * under way end with it (their stacks are gone).
   */
  private newRoot(move: (nav: HTMLIonNavElement) => Promise<unknown>): Promise<unknown> {
    const nav = this.rootStack();
    this.opening.clear();
    const done = move(nav);
    this.turns.set(
      nav,
      done.catch(() => undefined),
    );
    return done;
  }

  /**
   * Pops the top page of a stack (the current one by default) unless it is
   * the stack's only page or its leave guard refuses. While the top page is
   * closing itself, the pop is taken as that close. Resolves whether it popped.
   */
  async pop(stack?: HTMLIonNavElement): Promise<boolean> {
    const nav = stack ?? (await this.currentStack());
    const closing = this.closing.get(nav);
    if (closing && (await closing)) return true;
    return this.leave(nav, () => nav.pop());
  }

  async popToRoot(stack?: HTMLIonNavElement): Promise<boolean> {
    const nav = stack ?? (await this.currentStack());
    return this.leave(nav, () => nav.popToRoot());
  }

  private async leave(nav: HTMLIonNavElement, move: () => Promise<unknown>): Promise<boolean> {
    if (!(await nav.canGoBack())) return false;
    if (!(await this.mayLeave(nav))) return false;
    moveBegins();
    return this.inTurn(nav, async () => {
      if (!(await nav.canGoBack())) return false;
      await move();
      return true;
    });
  }

  /**
   * Presents a page as a modal and resolves with the value it is dismissed with. A page with
   * no title bar is given the `name` its dialog is announced by (a titled one is named by its
   * title as it opens).
   */
  async openModal<T = unknown>(key: string, params: PageParams = {}, name?: string): Promise<T | undefined> {
    moveBegins();
    const { component, props } = await this.resolve(key, params);
    const htmlAttributes = name ? { 'aria-label': name } : undefined;
    const modal = await (await this.modals()).create({ component, componentProps: props, htmlAttributes });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /** Called by a modal page to close itself with its result. */
  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    moveBegins();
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
   * Closes the page whose element is given, wherever it stands once the moves
   * before it are done: a modal is dismissed with `modalValue`, the top page
   * of a stack is popped, a page under others is taken out without touching
   * them, and a page already gone is left alone. A page still opening closes
   * once it stands. `toRoot` also takes the pages beneath it down to the
   * stack's first page; `withAbove` also the pages above it, up to one the
   * app put there from elsewhere. The page decided to go, so no leave guard is
   * asked. Resolves whether something was closed.
   */
  async closePage(pageElement: Element, how: CloseHow = {}): Promise<boolean> {
    moveBegins();
    const nav = pageElement.parentElement?.closest('ion-nav') as HTMLIonNavElement | null | undefined;
    const modal = pageElement.closest('ion-modal') as HTMLIonModalElement | null;
    if (modal && !(nav && modal.contains(nav))) return modal.dismiss(how.modalValue);
    if (!nav || !pageElement.isConnected) return false;
    const closed = this.inTurn(nav, () => this.closeNow(nav, pageElement, how));
    this.noteClosing(
      nav,
      closed.then(
        (where) => where === 'top',
        () => false,
      ),
    );
    return (await closed) !== 'none';
  }

  private async closeNow(nav: HTMLIonNavElement, pageElement: Element, how: CloseHow) {
    const length = await nav.getLength();
    const views: (ViewLike | undefined)[] = [];
    for (let i = 0; i < length; i++) views.push((await nav.getByIndex(i)) as ViewLike | undefined);
    const index = views.findIndex((view) => view?.element === pageElement);
    if (index <= 0) return 'none';
    const first = how.toRoot ? 1 : index;
    const last = how.withAbove ? this.lastOpenedAbove(views, index) : index;
    if (last < length - 1) {
      await nav.removeIndex(first, last - first + 1);
      return 'under';
    }
    await nav.popTo(first - 1);
    return 'top';
  }

  /** The last of the pages above `index` opened from it, in turn: up to one the app put there from elsewhere. */
  private lastOpenedAbove(views: (ViewLike | undefined)[], index: number): number {
    let last = index;
    while (last + 1 < views.length && !this.fromElsewhere.has(views[last + 1]?.params ?? {})) last++;
    return last;
  }

  private noteClosing(nav: HTMLIonNavElement, takesTop: Promise<boolean>): void {
    const before = this.closing.get(nav);
    const all = before ? Promise.all([before, takesTop]).then(([a, b]) => a || b) : takesTop;
    this.closing.set(nav, all);
    void all.then(() => {
      if (this.closing.get(nav) === all) this.closing.delete(nav);
    });
  }

  private inTurn<T>(nav: HTMLIonNavElement, move: () => Promise<T>): Promise<T> {
    const done = (this.turns.get(nav) ?? Promise.resolve()).then(move);
    this.turns.set(
      nav,
      done.catch(() => undefined),
    );
    return done;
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

/**
 * What a tap asks to open: the key, the stack and the parameters' values.
 * A callback is made anew at each tap, so any function counts as the same.
 * Parameters that cannot be written out are never taken for another tap's.
 */
function openingOf(key: string, params: PageParams, stack: string): string | undefined {
  try {
    return JSON.stringify([key, stack, params], (_, value) => (typeof value === 'function' ? 'ƒ' : value));
  } catch {
    return undefined;
  }
}
