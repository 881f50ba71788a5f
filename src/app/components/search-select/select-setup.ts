import { Injectable, inject } from '@angular/core';
import { map, of } from 'rxjs';
import { SearchSelectRow, readSearchPage } from './search-select-row';
import { SearchSelect, SearchSource, fillOptions } from './search-select';
import { SearchSelectService } from './search-select.service';

/** The placeholder of a searchable select when the caller gives none. */
export const SEARCH_PLACEHOLDER = '请选择，可搜索';
/** Limits of the server and address selects. */
const MAX_TERM = 30;
const MAX_CHOSEN = 50;
/** A server search waits this long after the last keystroke. */
const SEARCH_DELAY_MS = 250;

/** An entry of a local list; its id reaches the page as text ("true", "是", "2"). */
export interface LocalSelectEntry {
  id: string | number | boolean;
  text: string;
}

/** The address select as the position service refills it with the places near a position. */
export interface PreparedAddressSelect {
  /** Whether the element has been set up as a searchable select. */
  readonly prepared: boolean;
  /** Replaces every entry and chooses `selected`, without a change event. */
  setOptions(options: { value: string; text: string }[], selected: string | null): void;
  open(): void;
}

function matching(rows: SearchSelectRow[], term: string): SearchSelectRow[] {
  const wanted = term.trim().toLowerCase();
  return wanted ? rows.filter((row) => row.text.toLowerCase().includes(wanted)) : rows;
}

const localSource = (rows: SearchSelectRow[]): SearchSource => ({
  load: (term) => of({ rows: matching(rows, term), more: false }),
});

/**
 * The set-up routines of the searchable selects and what a page reads of
 * them. Each routine takes the select element first and replaces any control
 * already set up on it; the element keeps its listeners, and pages follow its
 * "change" event and read its value.
 */
@Injectable({ providedIn: 'root' })
export class SelectSetup {
  private readonly searches = inject(SearchSelectService);

  /** A select over a server search path relative to the server base (ending in "?"). */
  InitCrmSelect(
    select: HTMLSelectElement,
    url: string,
    closeOnSelect: boolean,
    eid?: unknown,
    isMulti = false,
    isTag = false,
    placeholder = SEARCH_PLACEHOLDER,
  ): void {
    const source: SearchSource = {
      load: (term, page) => this.searches.search(url, term, page, eid).pipe(map(readSearchPage)),
    };
    new SearchSelect(select, {
      source,
      closeOnSelect,
      multiple: isMulti,
      freeEntries: isTag,
      placeholder,
      look: 'repo',
      maxTermLength: MAX_TERM,
      maxSelected: MAX_CHOSEN,
      delayMs: SEARCH_DELAY_MS,
    });
  }

  /** A select over the page's own list; a single select starts at the list's first entry. */
  InitLocalSelect(
    select: HTMLSelectElement,
    entries: LocalSelectEntry[],
    closeOnSelect: boolean,
    multiple = false,
    tags = false,
    placeholder = SEARCH_PLACEHOLDER,
  ): void {
    const rows = entries.map((entry) => ({ ...entry, id: toRowId(entry.id) }) as SearchSelectRow);
    select.multiple = multiple;
    fillOptions(select, rows);
    new SearchSelect(select, {
      source: localSource(rows),
      closeOnSelect,
      multiple,
      freeEntries: tags,
      placeholder,
      look: 'repo',
      maxTermLength: Infinity,
      maxSelected: Infinity,
      delayMs: 0,
    });
  }

  /**
   * The address field: the places already in the select, or an address the
   * user types, which the search box takes however few places a position
   * found, and without any position at all.
   */
  InitLocationSelect(select: HTMLSelectElement, closeOnSelect: boolean): void {
    const source: SearchSource = {
      load: (term) => of({ rows: matching(ownEntries(select), term), more: false }),
    };
    new SearchSelect(select, {
      source,
      closeOnSelect,
      multiple: false,
      freeEntries: true,
      placeholder: '',
      look: 'location',
      maxTermLength: MAX_TERM,
      maxSelected: MAX_CHOSEN,
      delayMs: 0,
    });
  }

  /** The address select handed to the position service, which refills it with nearby places. */
  addressSelect(select: HTMLSelectElement): PreparedAddressSelect {
    return {
      get prepared() {
        return !!SearchSelect.of(select);
      },
      setOptions(options, selected) {
        // Built as options from text: a place's name can never become markup.
        select.replaceChildren(...options.map((o) => new Option(o.text, o.value)));
        select.value = selected ?? '';
        SearchSelect.of(select)?.refresh();
      },
      open: () => this.open(select),
    };
  }

  /** Closes the open list of every searchable select; pages call it when left and when they scroll. */
  closeDropdowns(): void {
    SearchSelect.closeAll();
  }

  isSetUp(select: HTMLSelectElement): boolean {
    return !!SearchSelect.of(select);
  }

  open(select: HTMLSelectElement): void {
    SearchSelect.of(select)?.open();
  }

  close(select: HTMLSelectElement): void {
    SearchSelect.of(select)?.close();
  }

  /** The chosen id; for several, the first one. */
  getValue(select: HTMLSelectElement): string {
    return select.value;
  }

  /** The chosen entries with every field of their rows, in the order the select holds them. */
  getSelectedRows(select: HTMLSelectElement): SearchSelectRow[] {
    return (
      SearchSelect.of(select)?.chosenRows() ??
      [...select.selectedOptions].map((o) => ({ id: o.value, text: o.text }))
    );
  }

  /** The chosen entry's text; empty when nothing is chosen. */
  getSelectedText(select: HTMLSelectElement): string {
    return select.selectedOptions[0]?.text ?? '';
  }

  /** The chosen entry when the user typed it rather than took it from the list; else undefined. */
  getTypedValue(select: HTMLSelectElement): string | undefined {
    return SearchSelect.of(select)?.typedChoice();
  }

  /**
   * Shows the entries with these ids as chosen, without a change event: the
   * page's model already holds them (a page that reset a choice).
   */
  showValue(select: HTMLSelectElement, value: unknown): void {
    const control = SearchSelect.of(select);
    if (control) control.setValue(value, false);
    else select.value = String(value ?? '');
  }

  /** Chooses the entries with these ids and announces the change. */
  setValue(select: HTMLSelectElement, value: unknown): void {
    const control = SearchSelect.of(select);
    if (control) {
      control.setValue(value);
      return;
    }
    select.value = String(value ?? '');
    select.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

/** Ids of local entries become text, except the empty ones, which the list does not show. */
function toRowId(id: LocalSelectEntry['id']): string | number {
  return id === '' || id === 0 ? id : String(id);
}

function ownEntries(select: HTMLSelectElement): SearchSelectRow[] {
  return [...select.options].map((option) => ({ id: option.value, text: option.text }));
}
