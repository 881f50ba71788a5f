/*
 * Checks how NavService turns page keys and parameters into moves, using one fake for the root
 * stack and another for a tab. Pushes go through the registry, and the assertions read the
 * component and parameters that reached the fake. Further cases cover double taps, leave guards,
 * the counting of moves and the return of a picked value. Two tests add a key to the shared
 * registry and must delete it again, since the object outlives each test.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService, declaredInputs } from './nav.service';
import { noMoveSince } from './page-moves';
import { PAGE_REGISTRY, PageMap, joinPageMaps } from './page-registry';
import { pageResultCallback, returnPageResult } from './page-result';
import { PlaceholderPage } from './placeholder/placeholder.page';
import { FakeNav } from './testing/fake-nav';

@Component({ selector: 'test-order', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class OrderPage {
  /**
   * Only Id and IsComplete are declared, so a title or callback passed along with them does not
   * reach the page.
   */
  readonly Id = input<string>();
  readonly IsComplete = input(false);
}
@Component({ selector: 'test-tabs', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class TabsStub {}

/**
 * Any key not listed here opens the placeholder, which is how MainMapPage, HandOverListPage and
 * DetailPagePage behave in these tests.
 */
const registry: PageMap = {
  DailyLog1: async () => OrderPage,
  TabsPage: async () => TabsStub,
};

describe('NavService', () => {
  let nav: NavService;
  let root: FakeNav;
  let tab: FakeNav;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_REGISTRY, useValue: registry },
        { provide: ModalController, useValue: {} },
      ],
    });
    nav = TestBed.inject(NavService);
    root = new FakeNav();
    tab = new FakeNav();
    nav.attachRoot(root.asElement());
  });

  it('hands a page only the inputs it declares, under the callers keys', async () => {
    await nav.push('DailyLog1', { Id: '1001', IsComplete: true, title: 'not read here' });
    expect(root.views[0].component).toBe(OrderPage);
    expect(root.views[0].params).toEqual({ Id: '1001', IsComplete: true });
    expect(declaredInputs(OrderPage, { other: 1 })).toEqual({});
  });

  it('preloads a page once; one that cannot be fetched yet is fetched again when opened', async () => {
    let calls = 0;
    let offline = true;
    registry['Flaky'] = async () => {
      calls++;
      if (offline) throw new Error('chunk not fetched');
      return OrderPage;
    };
    try {
      await expect(nav.preload('Flaky', 'DailyLog1')).resolves.toBeUndefined();
      offline = false;
      await nav.push('Flaky', { Id: '9' });
      await nav.push('Flaky', { Id: '10' });
      // The failed preload is call 1 and stores nothing, so the first push loads again as call 2.
      // The second push takes the stored component and adds no call.
      expect(calls).toBe(2);
      expect(root.views[1].params).toEqual({ Id: '10' });
    } finally {
      delete registry['Flaky'];
    }
  });

  it('opens a page once for a double tap, and again once it stands', async () => {
    await nav.setRoot('TabsPage');
    const end = root.hold();
    // Each tap makes a new callback, yet the two taps still match, because functions are not told
    // apart when openings are compared.
    const tap = () => nav.push('DailyLog1', { Id: '1', callback: () => undefined });
    const taps = [tap(), tap(), nav.push('DailyLog1', { Id: '2' }), nav.push('MainMapPage', {}, 'root')];
    end();
    await Promise.all(taps);
    // Another order's page and another key are no second tap.
    expect(root.views.map((v) => v.params['Id'] ?? v.params['pageKey'])).toEqual([
      undefined,
      '1',
      '2',
      'MainMapPage',
    ]);
    // The first opening has settled and given up its entry, so the same parameters now open a
    // fifth page.
    await tap();
    expect(root.views).toHaveLength(5);
  });

  it('opens the placeholder with the key and all parameters for a page not built yet', async () => {
    await nav.push('HandOverListPage', { Ids: '1,2' });
    expect(root.views[0].component).toBe(PlaceholderPage);
    // The parameters arrive whole under pageParams: with no real component to ask, they are not
    // filtered by declared inputs.
    expect(root.views[0].params).toEqual({ pageKey: 'HandOverListPage', pageParams: { Ids: '1,2' } });
  });

  it('pushes into the selected tab while the tab bar is on top, else onto the root stack', async () => {
    await nav.setRoot('TabsPage');
    await tab.setRoot(OrderPage);
    nav.attachTabs({ selected: () => tab.asElement() });
    await nav.push('DailyLog1', { Id: '1' });
    expect(tab.views).toHaveLength(2);
    await nav.push('MainMapPage', {}, 'root');
    expect(root.views).toHaveLength(2);
    // MainMapPage now covers TabsPage on the root stack, so the current stack is the root again
    // although the tab is still attached.
    await nav.push('DailyLog1', { Id: '2' });
    expect(root.views).toHaveLength(3);
  });

  it('asks the leave guard of the top page before any pop', async () => {
    await nav.setRoot('TabsPage');
    await nav.push('DailyLog1');
    let allow = false;
    // The guard reads allow at each call, so one registration serves the refused pop, the refused
    // popToRoot and the final pop.
    nav.registerLeaveGuard(root.views[1].element, () => allow);
    expect(await nav.pop()).toBe(false);
    expect(root.views).toHaveLength(2);
    expect(await nav.popToRoot()).toBe(false);
    allow = true;
    expect(await nav.pop()).toBe(true);
    expect(root.views).toHaveLength(1);
  });

  it('counts a move as it begins: a push before its page has loaded, a pop once its guard lets it go', async () => {
    let loaded!: () => void;
    // The loader runs synchronously within nav.push, so loaded is already assigned when it is
    // called below.
    registry['Slow'] = () => new Promise((done) => (loaded = () => done(OrderPage)));
    try {
      await nav.setRoot('TabsPage');
      // Taken after setRoot, which counts as a move itself and would otherwise turn the answer
      // false too early.
      const listOnTop = noMoveSince();
      const pushed = nav.push('Slow', { Id: '5' });
      // The tapped page is still loading: the page beneath already knows it is being covered.
      expect([listOnTop(), root.views.length]).toEqual([false, 1]);
      loaded();
      await pushed;
      const formOnTop = noMoveSince();
      nav.registerLeaveGuard(root.views[1].element, () => false);
      expect(await nav.pop()).toBe(false);
      // A refused pop returns before the move is counted, so the form still knows itself to be on
      // top.
      expect(formOnTop()).toBe(true);
      // Registering for the same element replaces the refusing guard.
      nav.registerLeaveGuard(root.views[1].element, () => true);
      expect(await nav.pop()).toBe(true);
      expect(formOnTop()).toBe(false);
    } finally {
      delete registry['Slow'];
    }
  });

  it('does not pop the only page of a stack', async () => {
    await nav.setRoot('TabsPage');
    expect(await nav.pop()).toBe(false);
    expect(root.views).toHaveLength(1);
  });

  it('tells which page is on top and at the bottom, placeholders by their key', async () => {
    await nav.setRootPages([{ key: 'TabsPage' }, { key: 'DetailPagePage', params: { Id: '7' } }]);
    expect(await nav.isBottom(root.asElement(), 'TabsPage')).toBe(true);
    expect(await nav.isTop(root.asElement(), 'DetailPagePage')).toBe(true);
    // LoginPage was never loaded here, so no component is stored for it and the answer is false
    // before any placeholder key is compared.
    expect(await nav.isTop(root.asElement(), 'LoginPage')).toBe(false);
  });

  it('refuses a key registered twice', () => {
    expect(() => joinPageMaps({ A: registry['DailyLog1'] }, { A: registry['TabsPage'] })).toThrow(
      'page key registered twice: A',
    );
  });

  describe('page results', () => {
    it('gives the caller the chosen value and closes the picker once it is accepted', async () => {
      await nav.setRoot('TabsPage');
      await nav.push('DailyLog1');
      const picker = root.views[1].element;
      let chosen: string | undefined;
      const callback = pageResultCallback<string>((r) => (chosen = r));
      expect(await returnPageResult(() => nav.closePage(picker), callback, '第一施工队')).toBe(true);
      expect(chosen).toBe('第一施工队');
      expect(root.views).toHaveLength(1);
    });

    it('rejects an empty result and keeps the picker open', async () => {
      await nav.setRoot('TabsPage');
      await nav.push('DailyLog1');
      const picker = root.views[1].element;
      const callback = pageResultCallback<string>(() => undefined);
      await expect(callback(undefined)).rejects.toThrow();
      // The cast gets undefined past the type check, so the rejection at run time can be tested.
      // The result is false and the closing function has not removed the picker, leaving both
      // pages.
      const kept = returnPageResult(() => nav.closePage(picker), callback, undefined as unknown as string);
      expect(await kept).toBe(false);
      expect(root.views).toHaveLength(2);
    });
  });
});
