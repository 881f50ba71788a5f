/**
 * The fields a site entry for one order and one for several share: the crew,
 * the position, the risk, the three photo sets and the videos, as the three
 * steps fill them in the one object they hand on.
 */
export interface EntryFields {
  WorkersId: string;
  WorkersName: string;
  WorkAddress: string;
  WorkLongitude: number | string;
  WorkLatitude: number | string;
  GPSLong: number | string;
  GPSLat: number | string;
  /** The team's own level, "无" or "高危" (empty at first where each order has its own). */
  RiskLevel: string;
  RiskType: string;
  /** The level confirmed at dispatch; empty while the defaults did not arrive. */
  ConfirmRiskLevel: string;
  ConfirmRiskType: string;
  IsReadRiskPictures: boolean;
  AQJSJD: string;
  AQFHCS: string;
  SGXCHJ: string;
  GUID: string;
  StrRiskType: string[];
  EmptyTemp: string[];
  FirstAddress: string;
  SafetyProtectVideosStr?: string;
  SafetyTechVideosStr?: string;
  BuildSitVideosStr?: string;
}

/** The shared fields of a new entry from the crew to `EmptyTemp`, in the order they are posted. */
export function newEntryFields(riskLevel: string): Omit<EntryFields, 'FirstAddress'> {
  return {
    WorkersId: '',
    WorkersName: '',
    WorkAddress: '',
    WorkLongitude: '',
    WorkLatitude: '',
    GPSLong: '',
    GPSLat: '',
    RiskLevel: riskLevel,
    RiskType: '',
    ConfirmRiskLevel: '',
    ConfirmRiskType: '',
    IsReadRiskPictures: false,
    AQJSJD: '',
    AQFHCS: '',
    SGXCHJ: '',
    GUID: '',
    StrRiskType: [],
    EmptyTemp: [],
  };
}
