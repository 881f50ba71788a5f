/*
 * Checks what one press of the back button does, from the topmost thing on screen downwards:
 * keyboard, modal, scanner, photo and alert come before any page, then pages above the tab bar,
 * then pages inside the selected tab, and finally the exit warning. Each case builds stacks
 * through `NavService` on two fake navs, presses, and compares how many views are left. A press
 * should be spent on a single layer, so the overlay cases also check that no page was popped.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertComponent } from '../dialogs/alert.component';
import { BrowserCodeScanner } from '../platform/code-scanner.browser';
import { BrowserFullScreenViewer } from '../platform/full-screen-viewer';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { BackButtonRule } from './back-button-rule';
import { NavService } from './nav.service';
import { PAGE_REGISTRY, PageMap } from './page-registry';
import { FakeNav } from './testing/fake-nav';

@Component({ selector: 'test-page', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class SomePage {}
@Component({ selector: 'test-login', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class LoginStub {}
@Component({ selector: 'test-tabs', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class TabsStub {}

/**
 * The login page and the tab bar have components of their own; the other keys share `SomePage`,
 * since only their place in a stack matters.
 */
const registry: PageMap = {
  LoginPage: async () => LoginStub,
  TabsPage: async () => TabsStub,
  DailyLog1: async () => SomePage,
  MainMapPage: async () => SomePage,
};

describe('BackButtonRule', () => {
  let fakes: FakePlatform;
  let rule: BackButtonRule;
  let nav: NavService;
  let root: FakeNav;
  let tab: FakeNav;
  let toasts: string[];
  let modalOpen: boolean;

  beforeEach(() => {
    fakes = createFakePlatform();
    toasts = [];
    modalOpen = false;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: PAGE_REGISTRY, useValue: registry },
        {
          provide: ModalController,
          useValue: {
            // An object stands for an open modal and `undefined` for none; dismissing lowers the
            // flag the tests read.
            getTop: async () => (modalOpen ? {} : undefined),
            dismiss: async () => (modalOpen = false),
          },
        },
        { provide: AlertComponent, useValue: { showToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    rule = TestBed.inject(BackButtonRule);
    nav = TestBed.inject(NavService);
    // `root` holds the pages of the whole app and `tab` those inside the selected tab, so a test
    // can see which of the two was popped.
    root = new FakeNav();
    tab = new FakeNav();
    nav.attachRoot(root.asElement());
    nav.attachTabs({ selected: () => tab.asElement() });
    rule.install();
  });
  // One case freezes the clock; without this the cases after it would run on fake time.
  afterEach(() => vi.useRealTimers());

  // Calls the rule directly, so that a test can await the whole press.
  const press = () => rule.handle();

  it('only closes the keyboard while it is open', async () => {
    await nav.setRoot('TabsPage');
    // A page above the tabs gives the press something to pop; two views left at the end prove that
    // it did not.
    await nav.push('MainMapPage', {}, 'root');
    fakes.keyboard.open = true;
    await press();
    expect(fakes.keyboard.open).toBe(false);
    expect(root.views).toHaveLength(2);
  });

  it('only closes an open modal', async () => {
    await nav.setRoot('TabsPage');
    await nav.push('MainMapPage', {}, 'root');
    modalOpen = true;
    await press();
    expect(modalOpen).toBe(false);
    expect(root.views).toHaveLength(2);
  });

  it("only closes the code scanner's screen while a scan runs", async () => {
    await nav.setRoot('TabsPage');
    await nav.push('MainMapPage', {}, 'root');
    // Not awaited yet: the scan stays pending until the press cancels it.
    const scanning = new BrowserCodeScanner(undefined, undefined).scan({
      title: '扫码-安全帽',
      prompt: '',
      torchOn: false,
    });
    await press();
    await expect(scanning).resolves.toEqual({ cancelled: true });
    expect(document.querySelector('.code-scanner')).toBeNull();
    expect(root.views).toHaveLength(2);
  });

  it("only closes the browser's full-screen photo while it shows", async () => {
    await nav.setRoot('TabsPage');
    await nav.push('MainMapPage', {}, 'root');
    // Awaited, so the photo is showing before the press.
    await new BrowserFullScreenViewer().show('/photo.jpg', { title: '', share: false });
    await press();
    expect(document.querySelector('.full-screen-viewer')).toBeNull();
    expect(root.views).toHaveLength(2);
  });

  // With `accepts` true the press is used up by the alert and 2 pages stay; with false it goes on
  // to the page beneath and 1 stays.
  it.each([
    ['closes an alert on screen and pops nothing', true, 2],
    ['pops the page beneath an alert already on its way out', false, 1],
  ])('%s', async (_case, accepts, pages) => {
    await nav.setRoot('TabsPage');
    await nav.push('MainMapPage', {}, 'root');
    // An alert that is leaving (its leave animation runs) refuses a further dismiss.
    const dismissed: string[] = [];
    // A bare element with its own `dismiss`, put into the document, where the rule has to find it
    // by itself.
    const alert = Object.assign(document.createElement('ion-alert'), {
      dismiss: async (_data: unknown, role: string) => (dismissed.push(role), accepts),
    });
    document.body.append(alert);
    try {
      await press();
    } finally {
      // Removed even when the press throws, or later cases would meet this alert.
      alert.remove();
    }
    expect([dismissed, root.views.length]).toEqual([['backdrop'], pages]);
  });

  it('pops a page above the tab bar, then a page inside the selected tab', async () => {
    await nav.setRoot('TabsPage');
    await tab.setRoot(SomePage);
    await tab.push(SomePage);
    await nav.push('MainMapPage', {}, 'root');
    // Both stacks hold two views here. The first press takes the root stack to 1 and leaves the
    // tab's at 2; the second takes the tab's to 1.
    await press();
    expect(root.views).toHaveLength(1);
    expect(tab.views).toHaveLength(2);
    await press();
    expect(tab.views).toHaveLength(1);
  });

  it('takes a press while the top page closes itself as that close, not as a second pop', async () => {
    await nav.setRoot('TabsPage');
    await tab.setRoot(SomePage);
    await tab.push(SomePage);
    await tab.push(SomePage);
    // The tab's stack is on screen, as the tab bar shows it.
    tab.asElement();
    // Holds the tab's transition open until `end()` is called, so the close below is still running
    // when the press arrives.
    const end = tab.hold();
    const closed = nav.closePage(tab.views[2].element);
    // Bound before the spy takes its place, so the spy can signal the call and still run the real
    // `pop`.
    const pop = nav.pop.bind(nav);
    let popAsked!: () => void;
    const asked = new Promise<void>((resolve) => (popAsked = resolve));
    vi.spyOn(nav, 'pop').mockImplementation((stack) => (popAsked(), pop(stack)));
    // Kept as a promise, because `end()` must be called before the press is awaited.
    const pressed = press();
    // The press reaches its pop while the page is still sliding out.
    await asked;
    end();
    // Three views less the one closed make 2; a press that popped on its own account would leave
    // 1.
    expect([await closed, await pressed, tab.views.length]).toEqual([true, undefined, 2]);
  });

  it('pops the tab bar itself when a page lies beneath it', async () => {
    await nav.setRootPages([{ key: 'DailyLog1' }, { key: 'TabsPage' }]);
    // The tab holds only its first page, so the press moves on to the root stack and uncovers
    // `DailyLog1`.
    await tab.setRoot(SomePage);
    await press();
    expect(root.views.map((v) => v.component)).toEqual([SomePage]);
  });

  it('quits on a second press within 1000 ms on the tab root, warns again after 1200 ms', async () => {
    // Switched on before the first press, so the time between presses is what the test advances.
    vi.useFakeTimers();
    await nav.setRoot('TabsPage');
    await tab.setRoot(SomePage);
    await press();
    expect(toasts).toEqual(['再按一次退出应用']);
    // 800 ms is inside the 1000 ms window, so the next press quits.
    vi.advanceTimersByTime(800);
    await press();
    expect(fakes.app.exits).toBe(1);

    // The fake exit only counts, so the rule lives on and its flag is lowered by hand to start the
    // second half as if nothing had been pressed.
    rule.backButtonPressed = false;
    toasts.length = 0;
    await press();
    vi.advanceTimersByTime(1200);
    await press();
    // After 1200 ms the second press counts as a first one: it warns again, and the exit count
    // stays at the 1 from before.
    expect(toasts).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect(fakes.app.exits).toBe(1);
  });

  it('runs the exit rule on the login page even with pages pushed above nothing else', async () => {
    await nav.setRoot('LoginPage');
    // Goes through the platform's button rather than `press`, which also shows that `install`
    // connected the rule. There is no promise to await, hence the polling for the toast.
    fakes.backButton.press();
    await vi.waitFor(() => expect(toasts).toEqual(['再按一次退出应用']));
  });
});
