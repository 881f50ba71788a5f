/*
 * Runs the select routines on real select elements attached to the document, with HTTP answered by
 * Angular's testing backend. A test sets up an element, drives its drop-down with clicks and key
 * events as a user would, and compares three things: the rows on screen, the change events
 * recorded and what the service reads back. The panels are looked up from the document rather than
 * from the select, so the tests depend on every list being closed and the body emptied in between.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { SelectSetup } from './select-setup';

describe('SelectSetup', () => {
  let setup: SelectSetup;
  let backend: HttpTestingController;
  const base = AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    setup = TestBed.inject(SelectSetup);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Open lists are closed through the service while their elements still exist; emptying the
    // body first would leave a control open on a detached select.
    setup.closeDropdowns();
    document.body.replaceChildren();
    // Fails the test when a request went out that no expectation matched, which is how the tests
    // on local lists prove that the server was not asked.
    backend.verify();
  });

  // The listener is attached before any set-up runs, so a change event fired by the set-up itself
  // would be recorded too, and an empty `changes` proves that there was none.
  function select(html = ''): { el: HTMLSelectElement; changes: string[] } {
    const el = document.createElement('select');
    el.innerHTML = html;
    document.body.append(el);
    const changes: string[] = [];
    el.addEventListener('change', () => changes.push(el.value));
    return { el, changes };
  }
  // Reads the rows of any panel in the document, in screen order, so it tells something useful
  // only while a single list is open.
  const rowsShown = () =>
    [...document.querySelectorAll('.search-select-panel .search-select-row')].map((li) => li.textContent);
  const pick = (i: number) =>
    document.querySelectorAll<HTMLElement>('.search-select-panel .search-select-row')[i].click();

  it('searches the server path as the logged-in user and hands a row without id its text', () => {
    const { el, changes } = select();
    setup.InitCrmSelect(el, 'Select2/GetOtherTeamInSameDept?', true, 1001, true, false, '请选择');
    expect(setup.isSetUp(el)).toBe(true);
    setup.open(el);
    // The whole address is matched, query included: the path already ends in "?", the empty term
    // is still sent, and the user's id comes last.
    const req = backend.expectOne(
      base + 'Select2/GetOtherTeamInSameDept?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=1001',
    );
    expect(req.request.withCredentials).toBe(true);
    // The reply is flushed as JSON text, not as an array, so turning text into rows is covered as
    // well.
    req.flush(
      JSON.stringify([
        { id: '', text: '外队王五', name: '王五' },
        { id: 9, text: '外队赵六', name: '赵六' },
      ]),
    );
    expect(rowsShown()).toEqual(['外队王五', '外队赵六']);
    pick(0);
    expect(changes).toEqual(['外队王五']);
    // The empty id was replaced by the row's text, while the extra field `name` is kept.
    expect(setup.getSelectedRows(el)).toEqual([{ id: '外队王五', text: '外队王五', name: '王五' }]);
    expect(setup.getSelectedText(el)).toBe('外队王五');
  });

  // Ids true and false become the texts "true" and "false", so the false entry stays in the list.
  // The ids '' and 0 are left as they are and get hidden, which makes 否 row 1 although it is entry
  // 3.
  it('starts a local list at its first entry without a change, and hides entries without id', () => {
    const { el, changes } = select();
    setup.InitLocalSelect(
      el,
      [
        { id: true, text: '是' },
        { id: '', text: '（空）' },
        { id: 0, text: '零' },
        { id: false, text: '否' },
      ],
      true,
    );
    expect(setup.getValue(el)).toBe('true');
    expect((el.nextElementSibling as HTMLElement).textContent).toBe('是');
    expect(changes).toEqual([]);
    setup.open(el);
    expect(rowsShown()).toEqual(['是', '否']);
    pick(1);
    expect(changes).toEqual(['false']);
    expect(setup.getSelectedText(el)).toBe('否');
  });

  it('filters a local list by the typed text without asking the server', () => {
    const { el } = select();
    setup.InitLocalSelect(
      el,
      ['日', '周', '月', '年'].map((t, i) => ({ id: i + 1, text: '按' + t })),
      true,
    );
    setup.open(el);
    const input = document.querySelector<HTMLInputElement>('.search-select-search')!;
    input.value = '月';
    input.dispatchEvent(new Event('input'));
    // No waiting is needed: a local source answers synchronously and its delay is 0, so the rows
    // can be read straight after the input event.
    expect(rowsShown()).toEqual(['按月']);
  });

  // The first text of each pair fills the `%s` of the title; the second is the markup of the
  // options the select starts with, either one empty option or P1 to P5.
  it.each([
    ['no place at all', '<option value=""></option>'],
    ['five places', [1, 2, 3, 4, 5].map((i) => `<option value="P${i}">地点${i}</option>`).join('')],
  ])('lets the address field take a typed address over %s, and tells it from a place', (_what, places) => {
    const { el, changes } = select(places);
    setup.InitLocationSelect(el, true);
    setup.open(el);
    const input = document.querySelector<HTMLInputElement>('.search-select-search')!;
    input.value = '自填地址';
    input.dispatchEvent(new Event('input'));
    // The typed text is offered as the first row, which Enter then takes.
    expect(rowsShown()[0]).toBe('自填地址');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(changes).toEqual(['自填地址']);
    expect(setup.getSelectedRows(el)).toEqual([{ id: '自填地址', text: '自填地址' }]);
    expect(setup.getTypedValue(el)).toBe('自填地址');
    setup.open(el);
    pick(0);
    expect(setup.getTypedValue(el)).toBeUndefined();
  });

  it('shows a value the page reset without a change, on a set-up select and a plain one', () => {
    const entries = [
      { id: false, text: '否' },
      { id: true, text: '是' },
    ];
    const { el, changes } = select();
    setup.InitLocalSelect(el, entries, true);
    setup.open(el);
    pick(1);
    // The model's boolean has to find the entry whose id is the text "false". Only the earlier
    // pick may appear in `changes`, since the page already knows the value it reset.
    setup.showValue(el, false);
    expect([setup.getValue(el), (el.nextElementSibling as HTMLElement).textContent]).toEqual(['false', '否']);
    const plain = select('<option value="a">甲</option><option value="b">乙</option>');
    setup.showValue(plain.el, 'b');
    expect(plain.el.value).toBe('b');
    expect([changes, plain.changes]).toEqual([['true'], []]);
  });

  it('lets the position service refill a prepared address select, choose the first place and open it', () => {
    const { el, changes } = select('<option value=""></option>');
    // Taken before the set-up on purpose: `prepared` looks the control up at each read, so the
    // same object turns from false to true.
    const address = setup.addressSelect(el);
    expect(address.prepared).toBe(false);
    setup.InitLocationSelect(el, true);
    expect(address.prepared).toBe(true);
    setup.open(el);
    address.setOptions(
      [
        { value: 'P科技园', text: '科技园' },
        { value: 'P<b>海岸城</b>', text: '<b>海岸城</b>' },
      ],
      'P科技园',
    );
    // The list that was open shows the new places at once; no change reaches the page.
    expect(rowsShown()).toEqual(['科技园', '<b>海岸城</b>']);
    // The second place's name contains tags, and they must stay visible as text instead of
    // creating an element.
    expect(document.querySelector('.search-select-panel b')).toBeNull();
    expect(setup.getValue(el)).toBe('P科技园');
    expect((el.nextElementSibling as HTMLElement).textContent).toBe('科技园');
    expect(changes).toEqual([]);
    setup.closeDropdowns();
    address.open();
    expect(rowsShown().length).toBe(2);
  });

  // Assigning a value from code fires no event in the DOM, so `setValue` has to dispatch the
  // change itself. Without a control the rows are built from the selected options and carry only
  // id and text.
  it('reads and sets a plain select that was never set up', () => {
    const { el, changes } = select('<option value="a">甲</option><option value="b">乙</option>');
    expect(setup.isSetUp(el)).toBe(false);
    setup.setValue(el, 'b');
    expect(changes).toEqual(['b']);
    expect(setup.getSelectedRows(el)).toEqual([{ id: 'b', text: '乙' }]);
  });
});
