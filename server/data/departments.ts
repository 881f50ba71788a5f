/** A department of the demo company; the orders belong to the leaves 11 and 12 (their `DeptId`). */
export interface DemoDept {
  DeptName: string;
  DeptId: number;
  children?: DemoDept[];
}

/** Five levels deep, so the count trees' cut below their last level shows. */
export const DEPT_TREE: DemoDept[] = [
  {
    DeptName: '华南项目部',
    DeptId: 1,
    children: [
      {
        DeptName: '广州分部',
        DeptId: 10,
        children: [
          {
            DeptName: '天河组',
            DeptId: 100,
            children: [
              {
                DeptName: '第一施工单位',
                DeptId: 11,
                children: [{ DeptName: '第一施工单位一班', DeptId: 1101 }],
              },
              { DeptName: '衡筑内部施工单位', DeptId: 12 },
            ],
          },
        ],
      },
      { DeptName: '佛山分部', DeptId: 20, children: [{ DeptName: '禅城组', DeptId: 200 }] },
    ],
  },
];

function find(depts: DemoDept[], id: number): DemoDept | undefined {
  for (const dept of depts) {
    if (dept.DeptId === id) return dept;
    const below = find(dept.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

/** Whether an order's department is the department asked for or lies below it. */
export function inDepartment(asked: number, orderDept: number): boolean {
  const dept = find(DEPT_TREE, asked);
  return !!dept && (dept.DeptId === orderDept || !!find(dept.children ?? [], orderDept));
}
