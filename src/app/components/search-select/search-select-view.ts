import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { SearchSelectRow, isEmptyId } from './search-select-row';
import { SEARCH_SELECT_TEXTS } from './search-select-texts';

/** How the rows of a list look: server and local lists, or the address field's places. */
export type RowLook = 'repo' | 'location';

const DOT_ICON = 'radio-button-on-outline';
const INFO_ICON = 'information-circle-outline';
/** A server-given icon name is taken only in this form, so it can never reach a path or markup. */
const ICON_NAME = /^[a-z0-9-]+$/;

let iconsReady = false;
function ensureIcons(): void {
  if (iconsReady) return;
  iconsReady = true;
  defineIonIcon();
}

/** The icon name a row asks for, or the dot-in-circle when it asks for none or for a name not allowed. */
export function iconName(label: unknown): string {
  return typeof label === 'string' && ICON_NAME.test(label) ? label : DOT_ICON;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  // Every shown text is set as text: markup in a server's row stays visible as characters.
  if (text !== undefined) node.textContent = text;
  return node;
}

function icon(name: string): HTMLElement {
  ensureIcons();
  const node = document.createElement('ion-icon');
  // Every icon comes from the icon files the app ships, the two built-in ones by name.
  if (name === DOT_ICON || name === INFO_ICON) node.setAttribute('name', name);
  else node.setAttribute('src', `svg/${name}.svg`);
  node.setAttribute('aria-hidden', 'true');
  node.className = 'search-select-icon';
  return node;
}

function column(iconNameText: string, text: string): HTMLElement {
  const cell = el('span', 'search-select-col');
  cell.append(icon(iconNameText), el('span', 'search-select-text', text));
  return cell;
}

/**
 * The content of one list row, or null for a row that is not shown (a local
 * entry without an id). The loading row shows its text alone.
 */
export function rowContent(row: SearchSelectRow, look: RowLook): HTMLElement | null {
  if (row.loading) return el('span', 'search-select-text', row.text);
  if (look === 'location') return column(DOT_ICON, row.text);
  if (isEmptyId(row.id)) return null;
  const ext = row.textExt === null || row.textExt === undefined ? '' : String(row.textExt);
  if (ext) {
    const pair = el('span', 'search-select-cols' + (row.alias === 'RED' ? ' search-select-red' : ''));
    pair.append(column(DOT_ICON, row.text), column(INFO_ICON, ext));
    return pair;
  }
  return column(iconName(row.label), row.text);
}

/** What the field shows: the chosen entries' texts (chips for several), else the placeholder. */
export function renderField(
  field: HTMLElement,
  chosen: { value: string; text: string }[],
  multiple: boolean,
  placeholder: string,
  remove: (value: string) => void,
): void {
  field.replaceChildren();
  const shown = multiple ? chosen : chosen.filter((c) => c.value !== '');
  if (!shown.length) {
    if (placeholder) field.append(el('span', 'search-select-placeholder', placeholder));
  } else if (!multiple) {
    field.append(el('span', 'search-select-value', shown[0].text));
  } else {
    for (const entry of shown) {
      const chip = el('span', 'search-select-chip');
      const drop = el('button', 'search-select-chip-remove', '×');
      drop.type = 'button';
      drop.setAttribute('aria-label', SEARCH_SELECT_TEXTS.remove + ' ' + entry.text);
      drop.addEventListener('click', (event) => {
        event.stopPropagation();
        remove(entry.value);
      });
      chip.append(el('span', 'search-select-chip-text', entry.text), drop);
      field.append(chip);
    }
  }
  field.append(el('span', 'search-select-arrow'));
}

export { el as searchSelectElement };

let labelIds = 0;

/**
 * Names the field as its row names it: by the row's label (a `<label>` for
 * the select, or the form row's `ion-label`, whose text may come in after the
 * set-up), and by the select's own `aria-label` where it has one, so that a
 * screen reader says what is being chosen.
 */
export function nameField(field: HTMLElement, select: HTMLSelectElement): void {
  const label = select.labels?.[0] ?? select.closest('ion-item')?.querySelector('ion-label');
  if (label) {
    // An id of its own, one no other element of the document has.
    while (!label.id) {
      const id = `search-select-label-${++labelIds}`;
      if (!document.getElementById(id)) label.id = id;
    }
    field.setAttribute('aria-labelledby', label.id);
  }
  const name = select.getAttribute('aria-label');
  if (name) field.setAttribute('aria-label', name);
}
