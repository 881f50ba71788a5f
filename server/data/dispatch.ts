import type { DemoOrder } from './orders';

/** A stored document of an order's dispatch proof, design plan or briefing. */
export interface SchemeFile {
  name: string;
  /** Relative to the server base. */
  url: string;
}

/** The attachment identifiers of an order's three dispatch groups. */
export interface SchemeGroups {
  CustomerGUID: string[];
  DesignGUID: string[];
  SecondJdGUID: string[];
}

export interface SchemeData {
  groups: Map<number, SchemeGroups>;
  /** Documents by identifier; identifiers not here are looked up among the uploaded attachments. */
  files: Map<string, SchemeFile>;
}

/** Seeded pictures of the attachments store: one in the proof group, one in the design group. */
const PROOF_PICTURE = 'a0000000-0000-4000-8000-000000000001';
const DESIGN_PICTURE = 'a0000000-0000-4000-8000-000000000002';
const DESIGN_DOCUMENT = 'a0000000-0000-4000-8000-000000000003';

/** Every order starts with a document in each group and the two seeded pictures. */
export function seedSchemes(orders: DemoOrder[]): SchemeData {
  const groups = new Map<number, SchemeGroups>();
  const files = new Map<string, SchemeFile>();
  const add = (guid: string, name: string, url: string) => (files.set(guid, { name, url }), guid);
  for (const o of orders) {
    const folder = `UploadFiles/Dispatch/${o.Id}/`;
    groups.set(o.Id, {
      CustomerGUID: [add(`pd-${o.Id}`, '客户派单证明.pdf', folder + '客户派单证明.pdf'), PROOF_PICTURE],
      DesignGUID: [
        add(`sjfa-${o.Id}`, '设计方案.dwg', folder + '设计方案.dwg'),
        DESIGN_PICTURE,
        DESIGN_DOCUMENT,
      ],
      SecondJdGUID: [add(`ecjd-${o.Id}`, '二级交底记录.docx', folder + '二级交底记录.docx')],
    });
  }
  return { groups, files };
}

/** A team leader an order can be handed to; "内部" leaders belong to the company's own unit. */
export interface DemoLeader {
  id: string;
  name: string;
  team: string;
  unitId: string;
  internal: boolean;
}

export interface DemoUnit {
  id: string;
  name: string;
}

export const seedUnits = (): DemoUnit[] => [
  { id: 'U1', name: '第一施工单位' },
  { id: 'U2', name: '第二施工单位' },
  { id: 'U3', name: '衡筑内部施工单位' },
];

export const seedLeaders = (): DemoLeader[] => [
  { id: '30001', name: '张队长', team: '第一施工队', unitId: 'U1', internal: false },
  { id: '30011', name: '孙队长', team: '第二施工队', unitId: 'U1', internal: false },
  { id: '30021', name: '郑队长', team: '东区施工队', unitId: 'U2', internal: false },
  { id: '30003', name: '陈内队', team: '内部施工队', unitId: 'U3', internal: true },
  { id: '30013', name: '周内队', team: '内部二队', unitId: 'U3', internal: true },
];

/** The work unit each demo person of a project team belongs to. */
export const PERSON_UNIT: Record<string, string> = { '30001': 'U1', '30002': 'U1', '30003': 'U3' };
