/** One risk type with the hazard-control pictures to read for it. */
export interface RiskPictureGroup {
  RiskType?: string | null;
  /** Comma list of attachment GUIDs; empty or null when the type has none. */
  Attachments?: string | null;
}

/** The groups of a reply's data; anything but a list counts as none. */
export const riskGroupsOf = (data: unknown): RiskPictureGroup[] =>
  Array.isArray(data) ? (data as RiskPictureGroup[]) : [];
