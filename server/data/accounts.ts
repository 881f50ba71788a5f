/** An identity as the login reply lists it. */
export interface DemoIdentity {
  IdentitiesValue: number;
  roleId: number;
  IdentitiesName: string;
  weinxinId: string;
  EID: string;
}

export interface DemoAccount {
  /** Employee number and phone number both log in. */
  EID: string;
  phone: string;
  password: string;
  EName: string;
  weixinId: string;
  HeadPortrait: string;
  DeptName: string;
  /** Other employee numbers the person can switch to. */
  otherEids: string[];
  /**
   * A second number's main number: the person's, whose password it shares
   * (the person's phone logs in as the main number). Absent on a main number.
   */
  mainEid?: string;
  identities: DemoIdentity[];
}

const identity = (value: number, roleId: number, name: string, eid: string): DemoIdentity => ({
  IdentitiesValue: value,
  roleId,
  IdentitiesName: name,
  weinxinId: 'wx' + eid,
  EID: eid,
});

/**
 * The demo accounts, one per employee number; the README lists them. All
 * share the password "123456". A second number is an account of its own
 * (its own identities, no photo) that belongs to its person's main number.
 */
export function seedAccounts(): DemoAccount[] {
  const account = (
    EID: string,
    EName: string,
    DeptName: string,
    identities: DemoIdentity[],
    otherEids: string[] = [],
  ): DemoAccount => ({
    EID,
    phone: '138' + EID.padStart(8, '0'),
    password: '123456',
    EName,
    weixinId: 'wx' + EID,
    HeadPortrait: `portrait/${EID}.jpg`,
    DeptName,
    otherEids,
    identities,
  });
  return [
    account('10001', '王管理', '工程管理部', [identity(1, 101, '公司管理人员', '10001')]),
    account(
      '20001',
      '李项目',
      '华南项目部',
      [identity(6, 206, '项目部管理员', '20001'), identity(2, 102, '区域管理人员', '20001')],
      ['20002'],
    ),
    // The project department's admin on its own: logs in straight into the department's menu.
    {
      ...account('20002', '李项目', '华南项目部', [identity(12, 212, '项目部负责人', '20002')]),
      HeadPortrait: '',
      mainEid: '20001',
    },
    account('20003', '孙项目', '华南项目部', [identity(6, 206, '项目部管理员', '20003')]),
    account('30001', '张队长', '第一施工队', [identity(9, 309, '外包施工队长', '30001')]),
    account('30002', '赵施工', '第一施工队', [identity(8, 308, '施工单位负责人', '30002')]),
    account('30003', '陈内队', '内部施工队', [identity(7, 307, '内部施工队', '30003')]),
    account('20012', '孙劳务', '劳务项目部', [identity(12, 212, '项目部负责人', '20012')]),
    account('40001', '周查看', '空调工程部', [identity(13, 413, '衡筑空调类工单查看', '40001')]),
  ];
}
