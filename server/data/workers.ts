/** A worker of the demo teams, as the crew searches and the worker picker list them. */
export interface DemoWorker {
  id: number;
  /** Employee number. */
  eid: string;
  name: string;
  team: string;
  /** Whether the worker's accident insurance is valid. */
  insured: boolean;
}

const FAMILY = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
];
const GIVEN = ['建国', '志强', '海涛', '立新', '文斌', '国栋', '永红', '晓东'];

/** The team of the demo team leader: enough workers for three search pages and two picker pages. */
export const OWN_TEAM = '张队长施工队';
export const OTHER_TEAMS = ['东区光缆队', '南区基站队'];

export function seedWorkers(): DemoWorker[] {
  const workers: DemoWorker[] = [];
  const add = (team: string, count: number) => {
    for (let n = 0; n < count; n++) {
      const id = 5001 + workers.length;
      workers.push({
        id,
        eid: String(60001 + workers.length),
        name: FAMILY[workers.length % FAMILY.length] + GIVEN[Math.floor(workers.length / 2) % GIVEN.length],
        team,
        insured: workers.length % 7 !== 3,
      });
    }
  };
  add(OWN_TEAM, 32);
  add(OTHER_TEAMS[0], 11);
  add(OTHER_TEAMS[1], 9);
  return workers;
}
