import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
  viewChildren,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import type { ViewWillEnter } from '@ionic/angular/common';
import { NavService } from '../navigation/nav.service';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { SessionRenewal } from '../session/session-renewal';
import './first-screen-icons';
import { TabsContainer } from './tabs-container';

/** A tab with a stack of its own and the key of its root page. */
interface StackTab {
  name: string;
  rootKey: string;
}

const STACK_TABS: StackTab[] = [
  { name: 'message', rootKey: 'MessageListPage' },
  { name: 'main', rootKey: 'MainPage' },
  { name: 'user', rootKey: 'UserV2Page' },
];

/**
 * The logged-in frame: "附近" opens the nearby-orders map above the tab bar;
 * the other three tabs keep their own stacks, created on first selection,
 * and the tab bar hides on pages pushed inside them.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [TabsContainer, IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
})
export class TabsPage implements ViewWillEnter, AfterViewInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly renewal = inject(SessionRenewal, { optional: true });
  private readonly navs = viewChildren(IonNav, { read: ElementRef });
  private readonly tabsRef = viewChild.required(TabsContainer);
  /** The tab container selects its first tab by itself; the app opens on "应用". */
  private ready = false;
  private readonly started = new Set<string>();
  private entered = false;
  private readonly detach = this.nav.attachTabs({ selected: () => this.selectedNav() });

  readonly tabs = STACK_TABS;
  selectedTab = 'main';
  tabBadgeCount = '';
  tabBarHidden = false;

  constructor() {
    void this.reflesh();
  }

  ionViewWillEnter(): void {
    void this.reflesh();
    // Coming back from a page above the tab bar counts as entering the tab's page too.
    if (this.entered) void this.renewed().then(() => this.forward('ionViewWillEnter'));
    this.entered = true;
  }

  ngAfterViewInit(): void {
    this.ready = true;
    void this.tabsRef().select('main');
  }

  ngOnDestroy(): void {
    this.detach();
  }

  /**
   * "附近": the map of nearby orders goes onto the root stack, above the tab
   * bar. Its button names no tab, so the tab container never selects it.
   */
  toPage2(): void {
    void this.nav.push('MainMapPage', {}, 'root');
  }

  async onTabChange(tab: string): Promise<void> {
    if (!this.ready) return;
    const previous = this.selectedTab;
    this.selectedTab = tab;
    if (!this.started.has(tab)) {
      await this.startTab(tab);
    } else if (previous !== tab) {
      await this.renewed();
      this.forward('ionViewWillEnter');
      this.forward('ionViewDidEnter');
    }
    await this.updateTabBar();
  }

  private renewed(): Promise<void> {
    return this.renewal?.renewIfExpired().catch(() => undefined) ?? Promise.resolve();
  }

  /**
   * Reads the badge count the messages tab stored. A stored 0 clears the
   * badge (nothing waits any more); an absent count leaves it as it is.
   */
  async reflesh(): Promise<void> {
    const count = await this.storage.get<number | string>('BadgeCount');
    if (count === null || count === undefined) return;
    this.tabBadgeCount = Number(count) === 0 ? '' : String(count);
  }

  async updateTabBar(): Promise<void> {
    const nav = this.selectedNav();
    this.tabBarHidden = nav ? await nav.canGoBack() : false;
  }

  private async startTab(tab: string): Promise<void> {
    const nav = this.navFor(tab);
    const spec = STACK_TABS.find((t) => t.name === tab);
    if (!nav || !spec) return;
    this.started.add(tab);
    // A tab's root page loads under a live login: an expired one is renewed first.
    await this.renewed();
    const { component, props } = await this.nav.resolve(spec.rootKey);
    await nav.setRoot(component, props);
  }

  private selectedNav(): HTMLIonNavElement | undefined {
    return this.navFor(this.selectedTab);
  }

  private navFor(tab: string): HTMLIonNavElement | undefined {
    const index = STACK_TABS.findIndex((t) => t.name === tab);
    return index < 0 ? undefined : (this.navs()[index]?.nativeElement as HTMLIonNavElement);
  }

  /** Tells the active page of the selected tab that it is shown again. */
  private forward(event: 'ionViewWillEnter' | 'ionViewDidEnter'): void {
    void this.selectedNav()
      ?.getActive()
      .then((view) => view?.element?.dispatchEvent(new CustomEvent(event)));
  }
}
