/** Form body of `ContractBook/GetContactList`. */
export interface ContactQuery {
  /** Name, phone or department, as the user typed it. */
  SearchStr: string;
  /** Rows a page. */
  limit: number;
  /** Page number, counted from 0. */
  page: number;
}

/** One worker of a team leader. */
export interface ContactWorker {
  PostName: string;
  Name: string;
  Phone: string;
}

/** One team leader of the contacts book. */
export interface ContactLeader {
  /** The department of the leader's team, as a path. */
  FullPath: string;
  Name: string;
  Phone: string;
  /** Missing when the leader has no workers. */
  Workers?: ContactWorker[] | null;
  /** Set on the phone only: the workers are unfolded. */
  IsShow?: boolean;
}
