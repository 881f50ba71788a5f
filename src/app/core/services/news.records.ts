/** The counters of the messages tab: things waiting for the user. */
export interface MessageSummary {
  /** Order situations waiting to be filled in. */
  WaitTrackCount: number;
  /** New update notices. */
  NewsCount: number;
  /** New high-risk photo findings. */
  WorkAttGWCount: number;
  /** The count for the tab's badge. */
  tabBadgeCount: number;
}

/** The form of one page of the notice list, in the order the server reads it. */
export interface NewsListQuery {
  /** Matched against the title or number; empty for all notices. */
  SearchStr: string;
  /** The page size. */
  limit: number;
  /** The page asked for, counted from 0. */
  page: number;
  OrderByStr: string;
}

/** One notice of the list. */
export interface NewsListItem {
  Id: number | string;
  Title: string;
  /** Shown as the server formats it. */
  PublishDate: string;
  /** True once the current user has read the notice (the server's spelling). */
  IslookOver: boolean;
}

/** One notice: its title and its body as HTML. */
export interface NewsDetail {
  Title: string;
  Contents: string;
}
