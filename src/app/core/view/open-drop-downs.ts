/**
 * The drop-down lists that hang open under `document.body`, outside any page:
 * a page that is left closes them all, whichever control opened them.
 */
const openLists = new Set<{ close(): void }>();

/** A list has opened; it stays known until `droppedDownClosed`. */
export function droppedDownOpened(list: { close(): void }): void {
  openLists.add(list);
}

export function droppedDownClosed(list: { close(): void }): void {
  openLists.delete(list);
}

/** Closes every open drop-down list. */
export function closeOpenDropDowns(): void {
  for (const list of [...openLists]) list.close();
}
