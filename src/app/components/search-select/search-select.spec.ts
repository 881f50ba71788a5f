/*
 * Drives the searchable select through the page as a user would, with clicks, input events and
 * scroll events, and reads the results back from the DOM. Replies come from a fake source that
 * holds each one until the test hands it out, so late and out-of-order replies can be staged. The
 * controls share the document body, which is why lists are closed and the body emptied after each
 * test. The last group calls the row and icon functions directly, without a control.
 */
import { Subject } from 'rxjs';
import { SearchPage, SearchSelectRow } from './search-select-row';
import { SearchSelect, SearchSelectOptions } from './search-select';
import { iconName, rowContent } from './search-select-view';

/** A source whose replies the test hands out, in any order. */
function fakeSource() {
  // In the order of asking: calls[0] is the search made by the first opening, and later indexes
  // count each further search or page.
  const calls: { term: string; page: number; reply: Subject<SearchPage> }[] = [];
  return {
    calls,
    load(term: string, page: number) {
      // A plain Subject replays nothing, so a reply reaches the control only because the control
      // subscribes as soon as load returns.
      const reply = new Subject<SearchPage>();
      calls.push({ term, page, reply });
      return reply;
    },
  };
}

/**
 * Ids run on from the first one: rows(16, 14) gives 16 to 29, so it continues rows(1, 15) without
 * a gap.
 */
const rows = (from: number, count: number): SearchSelectRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, text: `工人${from + i}`, team: 'A' }));

/**
 * Whether more pages follow is derived from the count: 15 rows promise another page, 14 or none
 * end the paging.
 */
function answer(call: { reply: Subject<SearchPage> }, list: SearchSelectRow[]) {
  call.reply.next({ rows: list, more: list.length >= 15 });
  call.reply.complete();
}

function setUp(options: Partial<SearchSelectOptions> = {}) {
  const select = document.createElement('select');
  // The select needs a parent before the control is built, because the field is inserted right
  // after it as a sibling.
  document.body.append(select);
  const source = fakeSource();
  const changes: string[] = [];
  // Records the select's value at the moment of each event, so the list shows both how often a
  // change was announced and what a page would read then.
  select.addEventListener('change', () => changes.push(select.value));
  const control = new SearchSelect(select, {
    source,
    closeOnSelect: true,
    multiple: false,
    freeEntries: false,
    placeholder: '请选择',
    look: 'repo',
    maxTermLength: 30,
    maxSelected: 50,
    delayMs: 250,
    ...options,
  });
  // Looked up afresh on each call, since every opening builds a new panel under the body and
  // closing removes it.
  const panel = () => document.body.querySelector<HTMLElement>('.search-select-panel');
  // Leaves out the "loading more" row, and gives an empty list when the panel is closed.
  const shown = () =>
    [...(panel()?.querySelectorAll<HTMLElement>('.search-select-row:not(.search-select-loading)') ?? [])].map(
      (li) => li.textContent,
    );
  // The index counts the rows as shown, so where a typed entry is offered it is row 0.
  const pick = (i: number) =>
    panel()!.querySelectorAll<HTMLElement>('.search-select-row:not(.search-select-loading)')[i].click();
  // Replaces the whole text of the box. Setting the value fires no event by itself, so the input
  // event is sent by hand.
  const type = (text: string) => {
    const input = panel()!.querySelector<HTMLInputElement>('input.search-select-search')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  // Without layout all scroll sizes are 0, and 0 + 0 >= 0 - 24 holds, so there any scroll event
  // counts as reaching the end.
  const scrollToEnd = () => panel()!.querySelector('.search-select-rows')!.dispatchEvent(new Event('scroll'));
  const message = () => panel()?.querySelector<HTMLElement>('.search-select-message');
  const field = () => select.nextElementSibling as HTMLElement;
  return { select, source, control, changes, panel, shown, pick, type, scrollToEnd, message, field };
}

describe('SearchSelect', () => {
  afterEach(() => {
    // Closing comes before emptying the body: it also clears a waiting search timer and removes
    // the listeners on document and window, which would outlive the removed elements.
    SearchSelect.closeAll();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // The field is the control a screen reader meets: it says what the row chooses.
  it.each([
    [
      'the label of its form row',
      '<ion-item><ion-label>隐患分类</ion-label><div><select></select></div></ion-item>',
    ],
    [
      'a row label whose text comes after the set-up',
      '<ion-item><ion-label></ion-label><select></select></ion-item>',
    ],
    ['a label for the select', '<label for="kind">隐患分类</label><select id="kind"></select>'],
    [
      'a row label, though other elements took the ids it could get',
      Array.from({ length: 50 }, (_, n) => `<p id="search-select-label-${n + 1}"></p>`).join('') +
        '<ion-item><ion-label>隐患分类</ion-label><select></select></ion-item>',
    ],
  ])('is named by %s', (_case, markup) => {
    document.body.innerHTML = markup;
    const select = document.querySelector('select')!;
    new SearchSelect(select, { ...optionsOf(fakeSource()), placeholder: '请选择' });
    const label = document.querySelector('ion-label, label')!;
    const field = select.nextElementSibling as HTMLElement;
    expect(label.id).not.toBe('');
    // The field points to the label by id instead of copying its text, so a label that is still
    // empty at set-up names it once filled.
    expect(field.getAttribute('aria-labelledby')).toBe(label.id);
    // A shared id would resolve to the first element in the document, which in the last case is
    // one of the 50 paragraphs placed before the row.
    expect(document.querySelectorAll(`[id="${label.id}"]`)).toHaveLength(1);
  });

  it('is named by the select itself when its row has no label', () => {
    document.body.innerHTML = '<div><select aria-label="隐患分类"></select></div>';
    const select = document.querySelector('select')!;
    new SearchSelect(select, { ...optionsOf(fakeSource()), placeholder: '请选择' });
    const field = select.nextElementSibling as HTMLElement;
    // aria-labelledby takes precedence over aria-label, so it has to be absent for the select's
    // own name to count.
    expect(field.getAttribute('aria-labelledby')).toBeNull();
    expect(field.getAttribute('aria-label')).toBe('隐患分类');
  });

  it('asks for the first page at once on opening and again 250 ms after the last keystroke', () => {
    vi.useFakeTimers();
    const s = setUp();
    s.control.open();
    expect(s.source.calls.map((c) => [c.term, c.page])).toEqual([['', 0]]);
    s.type('张');
    // The first keystroke's search would be due at 250 ms. The second one comes at 200 ms and
    // restarts the wait, so the shorter text is never asked for.
    vi.advanceTimersByTime(200);
    s.type('张三');
    vi.advanceTimersByTime(249);
    expect(s.source.calls.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(s.source.calls.map((c) => [c.term, c.page])).toEqual([
      ['', 0],
      ['张三', 0],
    ]);
  });

  it('pages on while a page is full and stops after a short or empty page', () => {
    const s = setUp();
    s.control.open();
    answer(s.source.calls[0], rows(1, 15));
    s.scrollToEnd();
    expect(s.source.calls[1].page).toBe(1);
    // A second scroll while the page loads asks for nothing more.
    s.scrollToEnd();
    expect(s.source.calls.length).toBe(2);
    // 14 rows are fewer than a full page, so paging ends with 15 + 14 = 29 rows shown.
    answer(s.source.calls[1], rows(16, 14));
    expect(s.shown().length).toBe(29);
    s.scrollToEnd();
    expect(s.source.calls.length).toBe(2);

    // Typing only starts the delay, and closing cancels it. The next call is therefore the empty
    // search of the reopening, not one for this text.
    s.type('x');
    s.control.close();
    s.control.open();
    answer(s.source.calls[2], rows(1, 15));
    s.scrollToEnd();
    // An empty page adds nothing and ends the paging: the 15 rows stay and the count of calls
    // remains 4.
    answer(s.source.calls[3], []);
    s.scrollToEnd();
    expect(s.source.calls.length).toBe(4);
    expect(s.shown().length).toBe(15);
  });

  it('drops a reply that arrives after a newer search started', () => {
    vi.useFakeTimers();
    const s = setUp();
    s.control.open();
    s.type('李');
    vi.advanceTimersByTime(250);
    // The newer search is answered first. The opening's reply then arrives with 15 rows and must
    // not overwrite the single one shown.
    answer(s.source.calls[1], [{ id: 2, text: '李四' }]);
    answer(s.source.calls[0], rows(1, 15));
    expect(s.shown()).toEqual(['李四']);
  });

  it('refuses a search text over 30 characters with its own message and asks nothing', () => {
    vi.useFakeTimers();
    const s = setUp();
    s.control.open();
    // One character over the limit, 31 - 30 = 1, which is the number in the message. Such a text
    // skips the delay, so the notice shows at once.
    s.type('一'.repeat(31));
    vi.advanceTimersByTime(500);
    expect(s.source.calls.length).toBe(1);
    expect(s.message()?.textContent).toBe('请删除1个字符');
    // Exactly 30 characters are still allowed, and the search follows after the usual delay.
    s.type('一'.repeat(30));
    vi.advanceTimersByTime(250);
    expect(s.source.calls[1].term).toBe('一'.repeat(30));
  });

  it('puts the chosen id into the select, shows its text and announces the change', () => {
    const s = setUp();
    expect(s.field().textContent).toBe('请选择');
    s.control.open();
    answer(s.source.calls[0], [{ id: '张三', text: '张三' }, ...rows(7, 2)]);
    s.pick(1);
    expect(s.select.value).toBe('7');
    expect(s.changes).toEqual(['7']);
    expect(s.field().textContent).toBe('工人7');
    expect(s.panel()).toBeNull();
    // The whole row comes back, with its numeric id and its extra field, although the select's own
    // value is the string "7".
    expect(s.control.chosenRows()).toEqual([{ id: 7, text: '工人7', team: 'A' }]);

    s.control.open();
    // Each opening searches anew, so this is the second call, and the list starts without the
    // earlier rows.
    answer(s.source.calls[1], [{ id: '张三', text: '张三' }]);
    s.pick(0);
    expect(s.select.value).toBe('张三');
    // The earlier choice's entry goes with it.
    expect(s.select.options.length).toBe(1);
  });

  it('keeps several choices, hands the first id as value and refuses one beyond the most', () => {
    // The list closes after each accepted choice, so every pass opens it again and answers a new
    // call.
    const s = setUp({ multiple: true, maxSelected: 2 });
    for (const i of [0, 1, 2]) {
      s.control.open();
      answer(s.source.calls[i], rows(1, 3));
      s.pick(i);
    }
    expect(s.control.chosenRows().map((r) => r.id)).toEqual([1, 2]);
    expect(s.select.value).toBe('1');
    // The refused third choice returns before the list is closed, so the panel is still there to
    // show the message.
    expect(s.message()?.textContent).toBe('最多只能选择2项');
    // The value of a multiple select is its first selected option, so adding the second entry
    // announces "1" again. The refused choice announces nothing.
    expect(s.changes).toEqual(['1', '1']);
    // Taking a chip away announces the change too.
    s.field().querySelector<HTMLButtonElement>('.search-select-chip-remove')!.click();
    // The first chip belongs to id 1. Once it is gone, the remaining entry 2 becomes the select's
    // value.
    expect(s.control.chosenRows().map((r) => r.id)).toEqual([2]);
    expect(s.changes).toEqual(['1', '1', '2']);
  });

  it('sets a value from the page: an id without an entry chooses nothing', () => {
    const s = setUp();
    // No option has this value, so the selection is cleared and the value reads as empty. The
    // change is announced all the same.
    s.control.setValue('-1');
    expect(s.changes).toEqual(['']);
    expect(s.field().textContent).toBe('请选择');
  });

  it('shows a value the page already holds without announcing it', () => {
    const s = setUp();
    s.control.open();
    answer(s.source.calls[0], rows(1, 3));
    s.pick(1);
    // With no change event to trigger it, the field has to be redrawn directly, and the recorded
    // changes keep only the earlier pick.
    s.control.setValue('', false);
    expect([s.select.value, s.field().textContent]).toEqual(['', '请选择']);
    expect(s.changes).toEqual(['2']);
  });

  it('turns typed text into entries at the separators where free entries are allowed', () => {
    const s = setUp({ freeEntries: true, multiple: true, closeOnSelect: false, delayMs: 0 });
    s.control.open();
    answer(s.source.calls[0], []);
    // Cut at the full-width and the ASCII comma, this gives three parts. The first two become
    // entries, and the blank rest stays in the box as the next search text.
    s.type('南山区，科技园,  ');
    expect(s.control.chosenRows().map((r) => r.text)).toEqual(['南山区', '科技园']);
  });

  it('offers the search box over an empty list and tells a typed entry from a listed one', () => {
    const s = setUp({ freeEntries: true, delayMs: 0 });
    s.control.open();
    answer(s.source.calls[0], []);
    s.type('体育西路机房');
    answer(s.source.calls[1], []);
    // The reply was empty, so the only row offered is the typed text itself.
    s.pick(0);
    expect([s.select.value, s.control.typedChoice()]).toEqual(['体育西路机房', '体育西路机房']);
    s.control.open();
    answer(s.source.calls[2], rows(1, 2));
    // Reopening clears the search text, so no typed entry is put in front and index 1 is the
    // listed row with id 2.
    s.pick(1);
    expect([s.select.value, s.control.typedChoice()]).toEqual(['2', undefined]);
  });

  it('replaces an earlier set-up on the same element and keeps the page listeners', () => {
    const s = setUp();
    s.control.open();
    // The constructor destroys the control already registered for the element, which closes its
    // open list and removes its field. The test's own change listener sits on the select and
    // survives.
    const again = new SearchSelect(s.select, { ...optionsOf(s.source), placeholder: '另选' });
    expect(s.panel()).toBeNull();
    expect(document.querySelectorAll('.search-select-field').length).toBe(1);
    expect(SearchSelect.of(s.select)).toBe(again);
    again.setValue('');
    expect(s.changes).toEqual(['']);
  });

  it('closes every open list at once', () => {
    const a = setUp();
    const b = setUp();
    // Both lists are opened by call. A real press on the second field would count as outside the
    // first list and close it.
    a.control.open();
    b.control.open();
    SearchSelect.closeAll();
    expect(a.control.isOpen || b.control.isOpen).toBe(false);
    expect(document.querySelector('.search-select-panel')).toBeNull();
  });
});

/**
 * Complete options for tests that build a control without setUp. With a delay of 0, typing
 * searches at once.
 */
function optionsOf(source: ReturnType<typeof fakeSource>): SearchSelectOptions {
  return {
    source,
    closeOnSelect: true,
    multiple: false,
    freeEntries: false,
    placeholder: '',
    look: 'repo',
    maxTermLength: 30,
    maxSelected: 50,
    delayMs: 0,
  };
}

describe('search select rows', () => {
  it('shows text holding markup as characters, never as elements', () => {
    const row = { id: 1, text: '<b>粗</b><img src=x onerror=alert(1)>', textExt: '<i>x</i>' };
    const content = rowContent(row, 'repo')!;
    // The tags have to survive as visible characters: had they been parsed, they would be missing
    // from the text content.
    expect(content.textContent).toBe('<b>粗</b><img src=x onerror=alert(1)><i>x</i>');
    expect(content.querySelector('b, img, i')).toBeNull();
  });

  // The comparison is case-sensitive, so the lower-case alias leaves the row plain.
  it('shows two columns for a row with textExt, in orange only for alias "RED"', () => {
    const red = rowContent({ id: 1, text: 'a', textExt: 'b', alias: 'RED' }, 'repo')!;
    const plain = rowContent({ id: 1, text: 'a', textExt: 'b', alias: 'red' }, 'repo')!;
    expect(red.querySelectorAll('.search-select-col').length).toBe(2);
    expect(red.classList.contains('search-select-red')).toBe(true);
    expect(plain.classList.contains('search-select-red')).toBe(false);
  });

  it.each([
    ['', 'repo', null],
    [0, 'repo', null],
    ['', 'location', ''],
  ] as const)('hides a %j id in a %s list but not in the address field', (id, look, text) => {
    // A hidden row has no content at all and gives null, while the address field's row exists with
    // empty text. The fallback keeps the two apart.
    expect(rowContent({ id, text: '' }, look)?.textContent ?? null).toBe(text);
  });

  // Lower-case names with hyphens pass unchanged. Empty, missing, capitalised, spaced or otherwise
  // punctuated labels fall back to the default icon.
  it.each([
    ['person', 'person'],
    ['cloud-upload-outline', 'cloud-upload-outline'],
    ['', 'radio-button-on-outline'],
    [undefined, 'radio-button-on-outline'],
    ['../../evil', 'radio-button-on-outline'],
    ['Person', 'radio-button-on-outline'],
    ['fa fa-user', 'radio-button-on-outline'],
    ['x"><script>', 'radio-button-on-outline'],
  ])('takes the icon name %j as %j', (label, name) => {
    expect(iconName(label)).toBe(name);
  });
});
