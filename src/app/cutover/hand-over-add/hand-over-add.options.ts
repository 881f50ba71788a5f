/*
 * Holds the fixed choices and search paths of the new-cutover form, and the model its typed fields
 * write to. The page hands the lists to its local selects and sets up its searching selects with
 * the paths.
 */
import { LocalSelectEntry } from '../../components/search-select/select-setup';

/**
 * The text is its own id: `texts('线路')` gives `{ id: '线路', text: '线路' }`.
 */
const texts = (...items: string[]): LocalSelectEntry[] => items.map((t) => ({ id: t, text: t }));

export const CUSTOMER_TYPES = texts(
  '电信',
  '联通',
  '移动',
  '教育厅',
  '广电',
  '铁塔',
  '电力',
  '华为',
  '中兴',
  '中移建设',
  '其他',
);
export const HAND_OVER_GRADES = texts('A类', 'B类', 'C类', 'D类');
export const BUS_TYPES = texts('线路', '设备', '数据');
/**
 * Id and text differ here, and the select's value leads the parameter of the team search.
 */
export const TEAM_KINDS: LocalSelectEntry[] = [
  { id: 'NB', text: '内部' },
  { id: 'WB', text: '外部' },
];

export const DEPT_SEARCH = 'Select2/GetDomainDeptList?';
export const DIRECTOR_SEARCH = 'Select2/GetEmployeeByDeptId?';
export const TEAM_SEARCH = 'Select2/GetCanSendOrderProjectTeamsSelect2?';

/** The typed part of the new cutover; the selects are read at submit. */
export interface HandOverAddModel {
  DeptId: string;
  ProjectName: string;
  CustomerName: string;
  CustomerHandOverGrade: string;
  ProjectDirector: string;
  ProjectDirectorEID: string;
  Phone: string;
  Other: string;
  Contents: string;
  Attachments: string;
  /**
   * Empty until chosen, then the ten characters `dateChosen` keeps.
   */
  BeginTime: string;
  EndTime: string;
  Address: string;
  PicturesIsUpload: boolean;
}

/**
 * A new object on each call, so two pages never share edits.
 */
export function startAddModel(): HandOverAddModel {
  return {
    DeptId: '0',
    ProjectName: '',
    CustomerName: '',
    CustomerHandOverGrade: '',
    ProjectDirector: '',
    ProjectDirectorEID: '',
    Phone: '',
    Other: '',
    Contents: '',
    Attachments: '',
    BeginTime: '',
    EndTime: '',
    Address: '',
    PicturesIsUpload: false,
  };
}
