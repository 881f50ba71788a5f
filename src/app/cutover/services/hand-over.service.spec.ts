/*
 * Pins the wire format of each client method in a table of rows, which one shared checker runs
 * against the service. A post row names the path, makes the call and lists the expected form
 * pairs; a get row gives the full address with its encoded query. A renamed path, a reordered
 * field or a lost encoding therefore shows up as a failing row.
 */
import { ClientCall, checkClientTable, getCall, postCall } from '../../core/services/testing/client-table';
import { HandOverProject } from './hand-over.records';
import { HandOverService } from './hand-over.service';

/**
 * Builds the expected pairs in the record's own key order. A null is expected as the text "null",
 * so ProjectDirector: null becomes ["ProjectDirector", "null"].
 */
const asForm = (record: object): [string, string][] =>
  Object.entries(record).map(([k, v]) => [k, v === null ? 'null' : String(v)]);

/**
 * Three fields are null although the type says string, hence the cast through unknown. The "&" and
 * the blank in ProjectName would break a form body that was not encoded.
 */
const project = {
  DeptId: '12',
  DeptName: '12',
  CustomerType: '电信',
  ProjectName: '天河 机房&割接',
  CustomerName: '广州电信',
  HandOverGrade: 'A类',
  CustomerHandOverGrade: '一级',
  ProjectDirector: null,
  Phone: '',
  ProjectTeamProperty: 'NB',
  ProjectTeamEID: null,
  ProjectTeamName: '',
  Other: '',
  CreateEID: '',
  Contents: '迁移光缆',
  CreateTime: '',
  BusTypeName: '线路',
  ProjectDirectorEID: null,
  Attachments: 'g1,g2',
  BeginTime: '2027-01-02',
  EndTime: '2027-01-03',
  Address: '体育西路',
} as unknown as HandOverProject;
const briefing = {
  Id: 'HO&7 1',
  PrepareContent: '',
  JCJDAddress: '体育西路',
  JCJDGPSLong: '113.3',
  WorkLatitude: '23.1',
  JCJDGPSLat: '23.1',
  WorkLongitude: '113.3',
  JcjdDate: '',
  ProjectTeamName: '',
  PreparePictures: '',
  JdPictures: '',
  JCJDContent: '戴安全帽',
  Constructor: '张三',
  ReadyContent: '备件到位',
  JDTime: '',
  JDContent: '',
  HandOverSpotContent: '',
  ReadyPicture: 'g1',
  AQJDPicture: 'g2',
};
const entry = {
  Id: '3',
  ControlGPSLong: '',
  ControlGPSLat: '',
  ControlPicture: 'g1',
  CheckTime: '',
  ControlAddress: '体育西路',
  ControlName: '',
  ControlContent: '正常',
};
const report = {
  Id: '3',
  failReason: '',
  Recovery: '',
  IsSuccess: 'OK' as const,
  GJWCPicture: 'g1',
  ReportTime: '',
};

/**
 * The ids in the get rows hold reserved characters: "HO&7 1" must travel as HO%267%201, since a
 * bare "&" would end the value at "HO". The decoded pairs check that the original id can be read
 * back.
 */
const rows: ClientCall<HandOverService>[] = [
  postCall(
    'AddAppHandOverData',
    'HandOver/AddAppHandOverData',
    (s) => s.AddAppHandOverData(project),
    asForm(project),
  ),
  postCall(
    'AddHandOverJCJD',
    'HandOver/AddHandOverJCJD',
    (s) => s.AddHandOverJCJD(briefing),
    asForm(briefing),
  ),
  postCall(
    'AddHandOverControl',
    'HandOver/AddHandOverControl',
    (s) => s.AddHandOverControl(entry),
    asForm(entry),
  ),
  postCall(
    'AddHandOverResult',
    'HandOver/AddHandOverResult',
    (s) => s.AddHandOverResult(report),
    asForm(report),
  ),
  {
    ...getCall('GetHandOverDetailById', 'HandOver/GetHandOverDetailByID?HandoverId=HO%267%201', (s) =>
      s.GetHandOverDetailById('HO&7 1'),
    ),
    decoded: [['HandoverId', 'HO&7 1']],
  },
  {
    ...getCall(
      'GetHandOverControlListById',
      'HandOver/GetHandOverControlListById?HandOverId=%E5%89%B2%23%3D1',
      (s) => s.GetHandOverControlListById('割#=1'),
    ),
    decoded: [['HandOverId', '割#=1']],
  },
  getCall('GetUserByProjectEID', 'Common/GetUserByProjectEID?projectEid=30001', (s) =>
    s.GetUserByProjectEID('30001'),
  ),
];

describe('HandOverService', () => {
  checkClientTable(HandOverService, rows);
});
