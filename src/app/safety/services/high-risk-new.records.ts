/** The query of the high-risk photo findings, sent whole as the form of every page. */
export interface HighRiskNewsQuery {
  SearchStr: string;
  limit: number;
  /** The next page to ask for, counted from 0. */
  page: number;
  WorkOrderId: string;
  /** The stored right, -1 until it is read. */
  UserCanSee: number;
  FlterList: string;
  Id: number;
}

/** The seven photo groups of a finding, key and label, in the order shown. */
export const FINDING_GROUPS = [
  ['DailySGXCHJ', '进场施工识别结果'],
  ['DailyAQFHCS', '安全防护措施识别结果'],
  ['DailyAQJSJD', '安全技术交底'],
  ['InspOnSite', '施工现场识别结果'],
  ['InspSafety', '安全防护用品识别结果'],
  ['InspSecurity', '安全技术交底'],
  ['InspHighRiskPoint', '高危环节'],
] as const;

/** One finding as the server lists it; the group fields are read by key. */
export interface HighRiskNewsItem {
  Id?: string | number;
  OrderName?: string;
  WorkOrderId?: string;
  SourceTypeStr?: string;
  SourceTypeTime?: string;
  DirectorEIDStr?: string;
  /** Set by the page: the photo panel is open. */
  IsShow?: boolean;
  [group: string]: unknown;
}
