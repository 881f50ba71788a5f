/*
 * Checks the two list functions of the worker picker with small tables of cases: adding in front,
 * replacing a choice of nobody, and removing by id.
 */
import { addWorker, removeWorker } from './worker-lists';

describe('worker picker choice', () => {
  it('puts each ticked worker in front; the first replaces a choice of nobody', () => {
    const cases: [string, string, string, string][] = [
      ['', '', 'A', 'A'],
      ['无', '无', 'A', 'A'],
      ['1', 'A', 'B', 'B,A'],
    ];
    // The id follows from the name, 1 for 'A' and 2 for 'B'. This loop compares names only; the
    // ids are checked in the chained call below.
    for (const [ids, names, name, expected] of cases) {
      expect(addWorker({ ids, names }, name === 'A' ? 1 : 2, name).names).toBe(expected);
    }
    const both = addWorker(addWorker({ ids: '', names: '' }, 1, 'A'), 2, 'B');
    expect(both).toEqual({ ids: '2,1', names: 'B,A' });
  });

  it('removes an unticked worker by its id as text, with the name at the same position', () => {
    // Two workers share the name '王建国' in the third case, so only the position of the id can tell
    // which name goes. Id 8 in the last case is not in the list and leaves it unchanged.
    const cases: [string, string, unknown, string, string][] = [
      ['12,123', '甲,乙', 12, '123', '乙'],
      ['123,12', '乙,甲', '12', '123', '乙'],
      ['5,6', '王建国,王建国', 6, '5', '王建国'],
      ['7', '丙', 7, '', ''],
      ['7', '丙', 8, '7', '丙'],
    ];
    for (const [ids, names, id, leftIds, leftNames] of cases) {
      expect([id, removeWorker({ ids, names }, id)]).toEqual([id, { ids: leftIds, names: leftNames }]);
    }
  });
});
