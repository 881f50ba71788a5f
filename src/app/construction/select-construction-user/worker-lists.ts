/** The current choice of the worker picker: ids and names, two comma lists in step. */
export interface WorkerLists {
  ids: string;
  names: string;
}

const none = (names: string | null | undefined) => !names || names === '无';

/** A ticked worker goes in front of the choice; the first one replaces a choice of nobody. */
export function addWorker(choice: WorkerLists, id: unknown, name: unknown): WorkerLists {
  if (none(choice.names)) return { ids: String(id), names: String(name) };
  return { ids: `${String(id)},${choice.ids}`, names: `${String(name)},${choice.names}` };
}

/**
 * An unticked worker leaves the choice with its name at the same position,
 * compared as text, so ids 12 and 123 never mix and the lists stay in step.
 */
export function removeWorker(choice: WorkerLists, id: unknown): WorkerLists {
  if (choice.ids == null) return choice;
  const ids = String(choice.ids).split(',');
  const at = ids.indexOf(String(id));
  if (at < 0) return choice;
  const names = String(choice.names ?? '').split(',');
  ids.splice(at, 1);
  names.splice(at, 1);
  return { ids: ids.join(','), names: names.join(',') };
}
