import { Observable } from 'rxjs';
import { ListReplies } from '../../core/lists/list-replies';
import { SearchPage, SearchSelectRow } from './search-select-row';
import { SEARCH_SELECT_TEXTS as TEXTS } from './search-select-texts';
import { RowLook, nameField, renderField, rowContent, searchSelectElement as el } from './search-select-view';
import { viewTimeout } from '../../core/view/view-refresh';
import { closeOpenDropDowns, droppedDownClosed, droppedDownOpened } from '../../core/view/open-drop-downs';

/** Where a control's entries come from: one page of a search text at a time. */
export interface SearchSource {
  load(term: string, page: number): Observable<SearchPage>;
}

export interface SearchSelectOptions {
  source: SearchSource;
  closeOnSelect: boolean;
  multiple: boolean;
  /** The user may type entries that are not in the list. */
  freeEntries: boolean;
  /** Shown while nothing is chosen; empty for none. */
  placeholder: string;
  look: RowLook;
  maxTermLength: number;
  maxSelected: number;
  /** A search waits this long after the last keystroke. */
  delayMs: number;
}

/** Typed text is cut into entries at these. */
const SEPARATORS = /[,，]/;
/** The list stays this short so that a page of rows scrolls and paging can start. */
const MAX_PANEL_PX = 320;
/** How close to the end of the list a scroll asks for the next page. */
const END_MARGIN_PX = 24;

const controls = new WeakMap<HTMLSelectElement, SearchSelect>();
/** Options the control added for chosen rows; they go again once no longer chosen. */
const addedOptions = new WeakSet<HTMLOptionElement>();
/** The whole row behind an option, with every field the server sent. */
const optionRows = new WeakMap<HTMLOptionElement, SearchSelectRow>();
/** Options the control added for an entry the user typed, not one of the list's rows. */
const typedOptions = new WeakSet<HTMLOptionElement>();

type Loading = 'none' | 'first' | 'more';

/**
 * The searchable drop-down over a select element. The element stays the
 * place of the choice: its value is the chosen id, its selected options hold
 * the chosen entries, and every change of the choice is announced as its
 * "change" event, so pages read and follow it as a plain select.
 */
export class SearchSelect {
  private readonly field: HTMLElement;
  private readonly onSelectChange = () => this.renderField();
  private panel?: HTMLElement;
  private input?: HTMLInputElement;
  private message!: HTMLElement;
  private list!: HTMLElement;
  private readonly replies = new ListReplies();
  private timer?: ReturnType<typeof setTimeout>;
  private term = '';
  private page = 0;
  private rows: SearchSelectRow[] = [];
  private more = false;
  private loading: Loading = 'none';
  private notice = '';
  private readonly outside = (event: Event) => {
    const path = event.composedPath();
    if (this.panel && !path.includes(this.panel) && !path.includes(this.field)) this.close();
  };
  private readonly reposition = () => this.position();

  constructor(
    readonly select: HTMLSelectElement,
    private readonly options: SearchSelectOptions,
  ) {
    controls.get(select)?.destroy();
    controls.set(select, this);
    select.multiple = options.multiple;
    select.classList.add('search-select-native');
    select.setAttribute('data-search-select', options.look);
    select.tabIndex = -1;
    this.field = el('div', 'search-select-field');
    this.field.setAttribute('role', 'combobox');
    this.field.setAttribute('aria-haspopup', 'listbox');
    this.field.setAttribute('aria-expanded', 'false');
    nameField(this.field, select);
    this.field.tabIndex = 0;
    this.field.addEventListener('click', () => (this.panel ? this.close() : this.open()));
    this.field.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        this.open();
      }
    });
    select.insertAdjacentElement('afterend', this.field);
    select.addEventListener('change', this.onSelectChange);
    this.renderField();
  }

  static of(select: HTMLSelectElement): SearchSelect | undefined {
    return controls.get(select);
  }

  /** Closes the list of every searchable select that is open. */
  static closeAll(): void {
    closeOpenDropDowns();
  }

  get isOpen(): boolean {
    return !!this.panel;
  }

  /** The chosen entries, each with every field its row had. */
  chosenRows(): SearchSelectRow[] {
    return [...this.select.selectedOptions].map(
      (option) => optionRows.get(option) ?? { id: option.value, text: option.text },
    );
  }

  /** The chosen entry when the user typed it rather than took it from the list. */
  typedChoice(): string | undefined {
    return [...this.select.selectedOptions].find((option) => typedOptions.has(option))?.value;
  }

  /**
   * Sets the chosen ids (ids without an entry choose nothing) and announces
   * the change; unannounced, it only shows what the page's model already holds.
   */
  setValue(value: unknown, announce = true): void {
    const wanted = (Array.isArray(value) ? value : [value]).map((v) => String(v ?? ''));
    for (const option of [...this.select.options]) option.selected = wanted.includes(option.value);
    if (!this.options.multiple && !wanted.some((v) => this.optionFor(v))) this.select.selectedIndex = -1;
    this.dropUnchosenAdded();
    if (announce) this.announce();
    else this.renderField();
  }

  /** Shows the element's entries again after someone else changed them, without a change event. */
  refresh(): void {
    this.renderField();
    if (this.panel) this.search(this.input?.value ?? '');
  }

  open(): void {
    if (this.panel) return;
    this.renderField();
    const panel = el('div', 'search-select-panel');
    this.message = el('div', 'search-select-message');
    this.message.setAttribute('role', 'status');
    this.list = el('ul', 'search-select-rows');
    this.list.setAttribute('role', 'listbox');
    this.list.addEventListener('scroll', () => this.loadMoreAtEnd());
    panel.append(this.message, this.list);
    this.panel = panel;
    this.input = undefined;
    document.body.append(panel);
    droppedDownOpened(this);
    this.field.setAttribute('aria-expanded', 'true');
    document.addEventListener('pointerdown', this.outside, true);
    window.addEventListener('resize', this.reposition);
    this.position();
    this.showSearchBox();
    this.search('');
  }

  close(): void {
    if (!this.panel) return;
    clearTimeout(this.timer);
    this.replies.replace();
    this.panel.remove();
    this.panel = undefined;
    droppedDownClosed(this);
    this.field.setAttribute('aria-expanded', 'false');
    document.removeEventListener('pointerdown', this.outside, true);
    window.removeEventListener('resize', this.reposition);
  }

  /** Removes the control from its element; the element keeps its entries, choice and listeners. */
  destroy(): void {
    this.close();
    this.field.remove();
    this.select.removeEventListener('change', this.onSelectChange);
    this.select.classList.remove('search-select-native');
    this.select.removeAttribute('data-search-select');
    if (controls.get(this.select) === this) controls.delete(this.select);
  }

  private search(term: string): void {
    clearTimeout(this.timer);
    this.term = term;
    this.page = 0;
    this.rows = [];
    this.more = false;
    this.notice = '';
    const over = term.length - this.options.maxTermLength;
    if (over > 0) {
      this.replies.replace();
      this.loading = 'none';
      this.notice = TEXTS.tooLong(over);
      this.render();
      return;
    }
    const fresh = this.replies.replace();
    this.loading = 'first';
    this.render();
    this.load(term, 0, fresh, (page) => (this.rows = page.rows));
  }

  private loadMore(): void {
    if (!this.more || this.loading !== 'none' || !this.panel) return;
    const fresh = this.replies.append();
    const next = this.page + 1;
    this.loading = 'more';
    this.notice = '';
    this.render();
    this.load(this.term, next, fresh, (page) => {
      this.page = next;
      this.rows = [...this.rows, ...page.rows];
    });
  }

  private load(term: string, page: number, fresh: () => boolean, apply: (page: SearchPage) => void): void {
    // A reply that comes after a newer load started, or after the list closed, is dropped.
    this.options.source.load(term, page).subscribe({
      next: (reply) => {
        if (!fresh() || !this.panel) return;
        apply(reply);
        this.more = reply.more && reply.rows.length > 0;
        this.loading = 'none';
        this.render();
      },
      error: () => {
        if (!fresh() || !this.panel) return;
        this.loading = 'none';
        this.notice = TEXTS.failed;
        this.render();
      },
    });
  }

  /** Always there, however few the entries: an address select must take a typed address. */
  private showSearchBox(): void {
    if (this.input || !this.panel) return;
    const input = el('input', 'search-select-search');
    input.type = 'search';
    input.setAttribute('aria-label', TEXTS.search);
    input.autocomplete = 'off';
    input.addEventListener('input', () => this.typed());
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        const first = this.shownRows()[0];
        if (first) this.choose(first);
      } else if (event.key === 'Escape') {
        this.close();
      }
    });
    this.input = input;
    this.panel.prepend(input);
  }

  private typed(): void {
    const input = this.input!;
    let term = input.value;
    if (this.options.freeEntries && SEPARATORS.test(term)) {
      const parts = term.split(SEPARATORS);
      term = parts.pop() ?? '';
      input.value = term;
      for (const part of parts.map((p) => p.trim()).filter(Boolean)) this.choose({ id: part, text: part });
      if (!this.panel) return;
    }
    clearTimeout(this.timer);
    if (term.length > this.options.maxTermLength || !this.options.delayMs) {
      this.search(term);
    } else {
      this.timer = viewTimeout(() => this.search(term), this.options.delayMs);
    }
  }

  /** The rows the list offers: a typed entry first where free entries are allowed. */
  private shownRows(): SearchSelectRow[] {
    const typed = this.term.trim();
    const offerTyped =
      this.options.freeEntries && typed && !this.rows.some((row) => row.text === typed) && !this.notice;
    return offerTyped ? [{ id: typed, text: typed }, ...this.rows] : this.rows;
  }

  private render(): void {
    if (!this.panel) return;
    const rows = this.shownRows();
    let notice = this.notice;
    if (!notice && this.loading === 'first') notice = TEXTS.loading;
    if (!notice && this.loading === 'none' && !rows.length) notice = TEXTS.noResults;
    this.message.textContent = notice;
    this.message.hidden = !notice;
    const chosen = new Set([...this.select.selectedOptions].map((o) => o.value));
    const items: HTMLElement[] = [];
    for (const row of rows) {
      const content = rowContent(row, this.options.look);
      if (!content) continue;
      const item = el('li', 'search-select-row');
      item.setAttribute('role', 'option');
      item.setAttribute('aria-selected', String(chosen.has(String(row.id))));
      item.append(content);
      item.addEventListener('click', () => this.choose(row));
      items.push(item);
    }
    if (this.loading === 'more') {
      const item = el('li', 'search-select-row search-select-loading');
      item.append(rowContent({ id: '', text: TEXTS.loadingMore, loading: true }, this.options.look)!);
      items.push(item);
    }
    this.list.replaceChildren(...items);
    // A first page too short to scroll would never reach its end: ask for the next one now.
    if (this.more && this.list.scrollHeight > 0 && this.list.scrollHeight <= this.list.clientHeight) {
      this.loadMore();
    }
  }

  private loadMoreAtEnd(): void {
    const { scrollTop, clientHeight, scrollHeight } = this.list;
    if (scrollTop + clientHeight >= scrollHeight - END_MARGIN_PX) this.loadMore();
  }

  private choose(row: SearchSelectRow): void {
    const value = String(row.id);
    let option = this.optionFor(value);
    if (this.options.multiple && option?.selected) {
      this.unchoose(value);
      return;
    }
    if (this.options.multiple && this.select.selectedOptions.length >= this.options.maxSelected) {
      this.notice = TEXTS.tooMany(this.options.maxSelected);
      this.render();
      return;
    }
    if (!option) {
      option = new Option(row.text, value);
      addedOptions.add(option);
      if (!this.rows.includes(row)) typedOptions.add(option);
      this.select.append(option);
    }
    if (!optionRows.has(option) || addedOptions.has(option)) optionRows.set(option, row);
    option.selected = true;
    this.dropUnchosenAdded();
    this.announce();
    if (this.options.closeOnSelect) this.close();
    else this.render();
  }

  private unchoose(value: string): void {
    const option = this.optionFor(value);
    if (!option) return;
    option.selected = false;
    this.dropUnchosenAdded();
    this.announce();
    this.render();
  }

  private optionFor(value: string): HTMLOptionElement | undefined {
    return [...this.select.options].find((option) => option.value === value);
  }

  private dropUnchosenAdded(): void {
    for (const option of [...this.select.options]) {
      if (addedOptions.has(option) && !option.selected) option.remove();
    }
  }

  private announce(): void {
    this.select.dispatchEvent(new Event('change', { bubbles: true }));
  }

  private renderField(): void {
    const chosen = [...this.select.selectedOptions].map((o) => ({ value: o.value, text: o.text }));
    renderField(this.field, chosen, this.options.multiple, this.options.placeholder, (value) =>
      this.unchoose(value),
    );
  }

  /** Under the field, or above it when there is clearly more room there. */
  private position(): void {
    if (!this.panel) return;
    const rect = this.field.getBoundingClientRect();
    const below = window.innerHeight - rect.bottom;
    const above = rect.top;
    const style = this.panel.style;
    style.left = `${Math.max(0, rect.left)}px`;
    style.width = `${Math.max(rect.width, 160)}px`;
    if (below >= 200 || below >= above) {
      style.top = `${rect.bottom}px`;
      style.bottom = '';
      style.maxHeight = `${Math.min(MAX_PANEL_PX, Math.max(below - 8, 120))}px`;
    } else {
      style.top = '';
      style.bottom = `${window.innerHeight - rect.top}px`;
      style.maxHeight = `${Math.min(MAX_PANEL_PX, above - 8)}px`;
    }
  }
}

/** Puts a list's entries into the select as its options, each keeping its whole row. */
export function fillOptions(select: HTMLSelectElement, rows: SearchSelectRow[]): void {
  select.replaceChildren(
    ...rows.map((row) => {
      const option = new Option(row.text, String(row.id));
      optionRows.set(option, row);
      return option;
    }),
  );
}
