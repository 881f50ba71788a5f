import { ClientCall, checkClientTable, getCall, postCall } from '../../core/services/testing/client-table';
import { SecurityCheckModel } from './safety.records';
import { SafetyService } from './safety.service';

const model: SecurityCheckModel = {
  WorkOrderId: '1007',
  CheckAddress: '广州市天河区体育西路1号',
  CheckLongitude: '113.3',
  CheckLatitude: '23.1',
  OnSiteConstructio: '整洁',
  OnSitePictures: 'g1',
  SafetyEquipment: '齐全',
  SafetyEquipmentPictures: '',
  SecurityTechnology: '已交底',
  SecurityTechnologyPictures: '',
  HighRiskPoint: '无',
  HighRiskPointPictures: '',
  AccidentInsuranceDetails: '',
  IsEligible: 'false',
  OverallSituatio: '良好',
};

const rows: ClientCall<SafetyService>[] = [
  postCall(
    'SecurityCheck',
    'HighRiskManagement/safetyInspection',
    (s) => s.SecurityCheck(model),
    Object.entries(model),
  ),
  getCall('getWorkOrder', 'HighRiskManagement/getWorkOrder?id=1007', (s) => s.getWorkOrder(1007)),
  getCall('getWorkOrder', 'HighRiskManagement/getWorkOrder?id=a%26b%3D1', (s) => s.getWorkOrder('a&b=1')),
];

describe('SafetyService', () => {
  checkClientTable(SafetyService, rows);
});
