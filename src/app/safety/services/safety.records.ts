/** The one-screen safety check of an order, fields in the order the server reads them. */
export interface SecurityCheckModel {
  WorkOrderId: string;
  CheckAddress: string;
  CheckLongitude: string;
  CheckLatitude: string;
  OnSiteConstructio: string;
  OnSitePictures: string;
  SafetyEquipment: string;
  SafetyEquipmentPictures: string;
  SecurityTechnology: string;
  SecurityTechnologyPictures: string;
  HighRiskPoint: string;
  HighRiskPointPictures: string;
  AccidentInsuranceDetails: string;
  IsEligible: string;
  OverallSituatio: string;
}

/** What the form shows of its order. */
export interface SafetyCheckOrder {
  OrderName?: string;
  ProjectDirector?: string;
}
