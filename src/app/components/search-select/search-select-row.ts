/** One entry of a searchable select, as the server sends it and as the control keeps it. */
export interface SearchSelectRow {
  /** What the page receives when the entry is chosen. */
  id: string | number;
  /** Shown in the list and, once chosen, in the field. */
  text: string;
  /** A second piece of information: the row then shows two columns. */
  textExt?: string;
  /** "RED" shows both columns of a two-column row in orange. */
  alias?: string;
  /** The name of the icon before `text` in a one-column row. */
  label?: string;
  /** Set by the control on its own loading row, never by the server. */
  loading?: boolean;
  /** Further fields of the server's row stay readable by the page. */
  [field: string]: unknown;
}

/** One page of entries and whether another may follow. */
export interface SearchPage {
  rows: SearchSelectRow[];
  more: boolean;
}

/** Rows a search asks for; a page this full may have a next one. */
export const SEARCH_PAGE_SIZE = 15;

/** An id that is empty: the empty text, the number 0, or none at all. */
export function isEmptyId(id: unknown): boolean {
  return id === '' || id === 0 || id === null || id === undefined;
}

/**
 * Reads a search reply: a JSON list of rows in the order the list shows
 * them. A row without an id takes its text as id. Anything but a list is a
 * failed search.
 */
export function readSearchPage(reply: unknown): SearchPage {
  if (!Array.isArray(reply)) throw new Error('search reply is not a list');
  const rows = reply
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => {
      const text = row['text'] === null || row['text'] === undefined ? '' : String(row['text']);
      const id = isEmptyId(row['id']) ? text : (row['id'] as string | number);
      return { ...row, id, text } as SearchSelectRow;
    });
  return { rows, more: reply.length >= SEARCH_PAGE_SIZE };
}
