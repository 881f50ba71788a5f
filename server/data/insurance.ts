/** One insured person's accident-insurance row, as the server lists it. */
export interface DemoInsurance {
  EID: string;
  Name: string;
  IdCard: string;
  ProjectTeamDirector: string;
  InsuranceLevel: string;
  AccidentalDisability: string;
  InsuranceStartDateStr: string;
  InsuranceEndDateStr: string;
}

/** A made-up ID number of the demo: eighteen characters, none of them a real person's. */
const idCard = (n: number) => `44010619${String(80 + (n % 20)).padStart(2, '0')}0101${String(1000 + n)}`;

function row(EID: string, Name: string, unit: string, n: number, year: number): DemoInsurance {
  return {
    EID,
    Name,
    IdCard: idCard(n),
    ProjectTeamDirector: unit,
    InsuranceLevel: n % 2 ? '二档' : '一档',
    AccidentalDisability: n % 2 ? '50万' : '80万',
    InsuranceStartDateStr: `${year}-03-01`,
    InsuranceEndDateStr: `${year + 1}-02-28`,
  };
}

/**
 * Twelve rows, newest first: "A&1" (a worker whose number holds an ampersand)
 * is insured seven years running, five more people once each. The first rows
 * of 30001, 30002 and "A&1" are the insured staff of order 1001.
 */
export function seedInsurance(): DemoInsurance[] {
  const worker = Array.from({ length: 7 }, (_, n) => row('A&1', '周安全', '第一施工队', 0, 2025 - n));
  return [
    row('30001', '张队长', '第一施工队', 1, 2025),
    row('30002', '赵施工', '第一施工队', 2, 2025),
    ...worker,
    row('30003', '陈内队', '内部施工队', 3, 2025),
    row('70001', '王学军', '第一施工单位', 4, 2025),
    row('70002', '李学军', '第一施工单位', 5, 2025),
  ];
}

/** Besides its team, order 1001 employs the worker "A&1". */
export const ORDER_EXTRA_STAFF: Record<number, string[]> = { 1001: ['A&1'] };
