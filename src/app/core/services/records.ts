/** An order or record id: a whole number, or its text as a navigation parameter carries it. */
export type RecordId = number | string;

/**
 * A record that a page builds and a client posts unchanged, one form part per
 * field. Its fields belong to the page that fills it and are declared there.
 */
export type PageRecord = object;

/** What the server answers as a record of its own shape, read field by field by its page. */
export type ServerRecord = Record<string, unknown>;

/** The bare reply of the paged picker lists (workers, trainees): no envelope. */
export interface PickerPageReply<T> {
  DataList: T[];
  Total: number;
  PageNum: number;
  PageSize: number;
}

/** The reply of the few paths that answer a bare `status` instead of an envelope. */
export interface StatusReply {
  status: number;
}

/** One option of a server select list. */
export interface SelectOption {
  id: RecordId;
  text: string;
}
