/** What the on-site acceptance of the demo orders finds on the server. */
export interface AcceptanceSeed {
  IsShowDataAudit: number;
  /** The team's material confirmations; absent when the order has none. */
  AssetConfirmList?: Record<string, unknown>[];
  /** Whether the order has a site-entry record. */
  hasSiteEntry: boolean;
  Workload: string;
  TemplateType: number;
  WorkLoadFillList: Record<string, unknown>[];
}

const row = (Id: number, AssetName: string, UsedNum: number, GetNum: number) => ({
  Id,
  dataFrom: 'jg',
  IsLoad: 1,
  AssetName,
  AssetUnit: '米',
  GetNum,
  UsedNum,
  LostNum: 0,
  AssetsConfirmTableId: 900 + Id,
  WorkOrderId: 1023,
});

const grid = [
  { WorkLoadName: '光缆敷设', UnitName: '米', InstallQuality: 120, DestroyQuality: 0, Remark: '管道' },
  { WorkLoadName: '天线安装', UnitName: '副', InstallQuality: 3, DestroyQuality: 1, Remark: '' },
];

/** 1023: a text workload, an auditor and two rows; 1024: a grid, nothing else; 1022: an air conditioner with a grid. */
export const ACCEPTANCE_SEEDS: Record<number, AcceptanceSeed> = {
  1022: {
    IsShowDataAudit: 0,
    hasSiteEntry: true,
    Workload: '室内机2台，室外机1台',
    TemplateType: 1,
    WorkLoadFillList: [
      { WorkLoadName: '空调安装', UnitName: '台', InstallQuality: 3, DestroyQuality: 0, Remark: '' },
    ],
  },
  1023: {
    IsShowDataAudit: 1,
    AssetConfirmList: [row(1, '24芯光缆', 118, 120), row(2, '镀锌钢管', 10, 12)],
    hasSiteEntry: true,
    Workload: '敷设光缆120米，安装天线3副',
    TemplateType: 0,
    WorkLoadFillList: [],
  },
  1024: {
    IsShowDataAudit: 0,
    hasSiteEntry: false,
    Workload: '',
    TemplateType: 1,
    WorkLoadFillList: grid,
  },
};

/** The data auditors of each department, as the auditor select lists them. */
export const DATA_AUDITORS: Record<number, { id: string; text: string }[]> = {
  11: [
    { id: '50001', text: '吴审核' },
    { id: '50002', text: '郑资料' },
  ],
  12: [{ id: '50003', text: '冯资料' }],
};
