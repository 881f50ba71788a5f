/** One insured person's accident-insurance row; every value is shown as the server sends it. */
export interface InsuranceRecord {
  EID: string;
  Name: string;
  /** Shown on its card, never logged. */
  IdCard: string;
  ProjectTeamDirector: string;
  InsuranceLevel: string;
  AccidentalDisability: string;
  InsuranceStartDateStr: string;
  InsuranceEndDateStr: string;
}

/** The search page asks with a text, the personal records with an employee number. */
export type InsuranceQuery =
  { SearchStr: string; limit: number; page: number } | { limit: number; page: number; EID: string };
