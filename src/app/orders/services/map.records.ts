import { RecordId } from '../../core/services/records';

/** The query of `Common/GetMap`: the orders of a map rectangle, in the order the server reads it. */
export interface MapTaskQuery {
  /** Always "Task" from the app. */
  datatype: string;
  /** The map centre. */
  reflong: number;
  reflat: number;
  /** The south-west corner. */
  lat1: number;
  long1: number;
  /** The north-east corner. */
  lat2: number;
  long2: number;
  searchstr: string;
  /** "YYYY-MM-DD" or empty. */
  WorkStartTime: string;
  WorkEndTime: string;
}

/** One order on the map, in the map service's coordinates. */
export interface MapTask {
  ID: RecordId;
  Title: string;
  ProjectTeamName: string;
  /** Absent, null, empty or 0 when the order has no position. */
  Maplong?: number | string | null;
  Maplat?: number | string | null;
  /** The risk layer: "red", "blue" or "green". */
  StatusName: string;
}
