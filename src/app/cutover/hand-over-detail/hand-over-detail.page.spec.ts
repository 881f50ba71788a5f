/*
 * Runs one suite over both detail pages, which must load, refuse and fail alike, then renders the
 * shared display component by itself. In the page suite `open` waits until the position is
 * settled, and each test then answers the two pending requests in the order it wants to check. The
 * display suite looks at which cards fold, which fields bring up a photo grid, and what the
 * emergency flag changes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { openPage } from '../../orders/testing/page-test-bed';
import { HandOverDisplayComponent } from '../shared/hand-over-display/hand-over-display.component';
import { HandOverDetailPage } from './hand-over-detail.page';
import { EmergencyDetailPage } from '../emergency-detail/emergency-detail.page';

/**
 * A zero timeout runs after the promise steps already queued, so the page has got past locating
 * and sent its requests.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const DETAIL = 'HandOver/GetHandOverDetailByID';
const CONTROLS = 'HandOver/GetHandOverControlListById';

describe.each([
  ['HandOverDetailPage', HandOverDetailPage],
  ['EmergencyDetailPage', EmergencyDetailPage],
] as const)('%s', (_name, type) => {
  async function open(locates = true) {
    // The cast gives both classes one type, as the tests touch only members the two share.
    const t = openPage(
      type as typeof HandOverDetailPage,
      { Id: 'HO&7 1' },
      {
        arrange: (f) => {
          if (!locates) f.map.locateOutcome = { ok: false, error: 'denied' };
        },
      },
    );
    await settle();
    return t;
  }

  it('locates under "正在定位...", then asks the detail and the entries with the id encoded', async () => {
    const t = await open();
    expect(t.ui.alert.loadings.map((l) => [l.message, l.closed])).toEqual([['正在定位...', true]]);
    const [detail, controls] = t.calls();
    // '&' must arrive as %26 and the space as %20; a bare '&' would end the parameter after "HO".
    expect(detail.request.urlWithParams).toMatch(/GetHandOverDetailByID\?HandoverId=HO%267%201$/);
    // The two requests spell their parameter differently, `HandoverId` above and `HandOverId`
    // here.
    expect(controls.request.urlWithParams).toMatch(/GetHandOverControlListById\?HandOverId=HO%267%201$/);
    // Answered in reverse order, so neither reply may rely on the other having come first.
    controls.flush({ isTrue: 1, msg: '', data: [{ CreateTime: 't1' }] });
    detail.flush({ isTrue: 1, msg: '', data: { ProjectName: '机房割接' } });
    expect(t.page.detail().ProjectName).toBe('机房割接');
    expect(t.page.controllist()).toEqual([{ CreateTime: 't1' }]);
    expect(t.ui.alert.toasts).toEqual([]);
  });

  it('toasts a refused position and still loads', async () => {
    const t = await open(false);
    expect(t.ui.alert.messages()).toEqual(['获取定位失败！请检查是否开启获取位置权限！']);
    // Exactly two requests, each of them for the detail or the entries, so a refused position
    // holds nothing back.
    expect(t.calls().map((r) => r.request.url.includes(DETAIL) || r.request.url.includes(CONTROLS))).toEqual([
      true,
      true,
    ]);
  });

  it.each([['a refusal', { isTrue: 0, msg: '割接不存在', data: null }, '获取信息失败!割接不存在']])(
    'closes after %s, also when the entries came first',
    async (_case, reply, message) => {
      const t = await open();
      // The entries succeed first, and the refusal that follows must still close the page.
      t.calls(CONTROLS)[0].flush({ isTrue: 1, msg: '', data: [] });
      t.calls(DETAIL)[0].flush(reply);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 3000, position: 'top' }]);
      expect(t.ui.nav.closes.length).toBe(1);
    },
  );

  // Neither reply is a refusal with a reason, so both count as a server failure: the page shows
  // the general message and stays open.
  it.each([
    ['a success without the cutover', { isTrue: 1, msg: '', data: null }],
    ['a JSON null', null],
  ])('stays and says the load failed after %s', async (_case, reply) => {
    const t = await open();
    t.calls(CONTROLS)[0].flush({ isTrue: 1, msg: '', data: [] });
    t.calls(DETAIL)[0].flush(reply);
    expect(t.ui.alert.toasts).toEqual([{ message: '服务器错误！', duration: 3000, position: 'top' }]);
    expect(t.ui.nav.closes.length).toBe(0);
  });

  it('a failed detail request says so and stays; refused entries show none', async () => {
    const t = await open();
    t.calls(DETAIL)[0].flush('', { status: 500, statusText: 'Server Error' });
    // The reply carries an entry on purpose: with `isTrue` 0 the data must not be shown.
    t.calls(CONTROLS)[0].flush({ isTrue: 0, msg: 'x', data: [{ CreateTime: 't' }] });
    // One toast for two failures, so the refused entries add no message of their own.
    expect(t.ui.alert.toasts).toHaveLength(1);
    expect(t.ui.nav.closes.length).toBe(0);
    expect(t.page.controllist()).toEqual([]);
  });
});

describe('HandOverDisplayComponent', () => {
  // Mixes empty strings with nulls because the display treats them differently: an empty string
  // counts as present, null as absent.
  const detail = {
    ProjectCode: 'GJ-1',
    HandOverStatusStr: '割接失败',
    ReadyPicture: '',
    AQJDPicture: null,
    FailureReason: null,
    Recovery: '',
    GJWCPicture: null,
  };
  const entries = [
    {
      CreateTime: 't1',
      ControlName: '王',
      Address: 'a',
      ControlEntourage: '',
      ControlContent: 'ok',
      ControlPicture: null,
    },
    {
      CreateTime: 't2',
      ControlName: '李',
      Address: 'b',
      ControlEntourage: '',
      ControlContent: 'ok',
      ControlPicture: '',
    },
  ];

  function render(emergency: boolean) {
    TestBed.configureTestingModule({});
    // The photo grids stand as bare elements: only whether they exist matters here.
    TestBed.overrideComponent(HandOverDisplayComponent, {
      set: { imports: [IonCard, IonIcon], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(HandOverDisplayComponent);
    // The inputs go in before the first `detectChanges`, so the first rendering already has them.
    fixture.componentRef.setInput('detail', detail);
    fixture.componentRef.setInput('controllist', entries);
    fixture.componentRef.setInput('emergency', emergency);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Clicks the first match and renders again, so that the next expectation sees the changed
    // card.
    const tap = (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    return { el, tap };
  }

  it('opens the control card on any tap, the others on their headers, with photos only for present fields', () => {
    const { el, tap } = render(false);
    expect(el.querySelectorAll('.entry')).toHaveLength(0);
    tap('.control-card');
    expect([...el.querySelectorAll('.entry-header')].map((e) => e.textContent?.trim())).toEqual([
      '管控条目：t1',
      '管控条目：t2',
    ]);
    // Two entries but one grid: the empty `ControlPicture` of the second gets one, the null of the
    // first none.
    expect(el.querySelectorAll('.control-photos')).toHaveLength(1);
    // The tap on an entry bubbles up to the card and folds it again.
    tap('.entry');
    expect(el.querySelectorAll('.entry')).toHaveLength(0);
    // A tap on this card outside its header must leave it closed, unlike the control card above.
    tap('.briefing-card');
    expect(el.querySelector('.briefing-card .row')).toBeNull();
    // The two folding headers are buttons that say whether their card is open.
    const folds = () =>
      [...el.querySelectorAll('button.section-header')].map((b) => [b.textContent?.trim(), b.ariaExpanded]);
    expect(folds()).toEqual([
      ['进场交底：', 'false'],
      ['割接结果详情：', 'false'],
    ]);
    tap('.briefing-card .section-header');
    // Each card folds by itself, so opening the briefing leaves the result closed.
    expect(folds().map(([, open]) => open)).toEqual(['true', 'false']);
    expect(el.querySelectorAll('.ready-photos')).toHaveLength(1);
    expect(el.querySelectorAll('.briefing-photos')).toHaveLength(0);
    tap('.result-card .section-header');
    expect(el.querySelector('.failure')).toBeNull();
    // `Recovery` is an empty string, so its row appears with the label alone, while the null
    // `FailureReason` has no row.
    expect(el.querySelector('.recovery')?.textContent).toBe('恢复情况:');
    expect(el.querySelector('.done-photos')).toBeNull();
    expect(el.querySelector('.result-card')?.textContent).toContain('结果:割接失败');
  });

  // The emergency label ends in a space, and the texts are compared untrimmed, so that space
  // counts.
  it.each([
    [false, 'P', '割接队伍名称:'],
    [true, 'H2', '割接队伍名称: '],
  ])('emergency %s: the code as %s and the team label "%s"', (emergency, tag, label) => {
    const { el } = render(emergency);
    expect(el.querySelector('.code')?.tagName).toBe(tag);
    expect([...el.querySelectorAll('.project-card .label')].map((l) => l.textContent)).toContain(label);
    // The emergency detail keeps one (empty) block per entry while closed.
    expect(el.querySelectorAll('.entry')).toHaveLength(emergency ? 2 : 0);
  });
});
