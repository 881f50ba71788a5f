/*
 * Pins the pure text rules behind the entry for several orders: the insurance warning, the joined
 * risk texts, the ticked kinds and the posted record. The expected strings are exact, down to
 * separators and empty items.
 */
import {
  combinedRiskText,
  insuranceWarning,
  newMultiConstruction,
  orderRiskList,
  postedMulti,
  tickedRiskType,
} from './multi-construction';

describe('site entry of several orders, record rules', () => {
  it('warns about each uninsured worker once, and again for all still chosen when the warned piece breaks', () => {
    const A = '王建国（保外）';
    const C = '赵海涛（保外）';
    // A and C carry the mark, the other worker does not. After the third step the warned text is A
    // followed by C; the fourth selection lacks A, so that piece no longer matches and C is
    // reported again.
    const steps: [string[], string][] = [
      [[A], A],
      [[A, '李建国'], ''],
      [[A, '李建国', C], C],
      [['李建国', C], C],
    ];
    let warned = '';
    for (const [texts, expected] of steps) {
      const next = insuranceWarning(texts, warned);
      expect([texts, next.warn]).toEqual([texts, expected]);
      warned = next.warned;
    }
    expect(insuranceWarning([A, C], '').warn).toBe(A + C);
  });

  it('builds the two risk texts from the orders as they stand', () => {
    const orders = [
      { WorkOrderId: 'a', RiskType: 'rt1', ConfirmRiskType: 'crt1' },
      { WorkOrderId: 'b', RiskType: 'rt2', ConfirmRiskType: 'crt2' },
      { WorkOrderId: 'c', RiskType: '', ConfirmRiskType: '' },
    ];
    // Order c has no risks yet still adds its two commas: nothing is skipped.
    expect(combinedRiskText(orders)).toBe(',rt1,crt1,rt2,crt2,,');
    expect(orderRiskList(orders)).toBe('a:rt1|b:rt2|c:|');
    expect(combinedRiskText([])).toBe('');
  });

  it('appends a ticked kind and removes an unticked one with no empty item', () => {
    let riskType = '';
    for (const kind of ['A', 'B', 'C']) riskType = tickedRiskType(riskType, kind, true);
    expect(tickedRiskType(riskType, 'A', false)).toBe('B,C');
    // Unticking removes every equal item, duplicates included.
    expect(tickedRiskType('A,B,A', 'A', false)).toBe('B');
    expect(tickedRiskType(undefined, 'A', true)).toBe('A');
  });

  it('posts the order list as an empty text and keeps the field order', () => {
    const model = { ...newMultiConstruction(), MultiModel: [{ WorkOrderId: 1 }] };
    const posted = postedMulti(model) as Record<string, unknown>;
    // Overwriting a spread key keeps its place, so `MultiModel` stays first.
    expect(Object.keys(posted)).toEqual(Object.keys(model));
    // The model keeps its own list; only the posted copy is emptied.
    expect([posted['MultiModel'], model.MultiModel.length]).toEqual(['', 1]);
    expect(Object.keys(model)).toHaveLength(21);
  });
});
