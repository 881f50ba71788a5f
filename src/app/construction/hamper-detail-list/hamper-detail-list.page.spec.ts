/*
 * Checks that the list page asks for the hindrances of its order, tells solved rows from open
 * ones, and reacts differently to a refusal and to a failed request.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { HamperDetailListPage } from './hamper-detail-list.page';

const LIST = 'WorkHindered/getXMDHamperOrderList';

/**
 * Expects the order's id as the only form field before the reply is given.
 */
function open(answer: (r: TestRequest) => void) {
  TestBed.resetTestingModule();
  const t = openPage(HamperDetailListPage, { Id: 1009 });
  const [list] = t.calls(LIST);
  expect(formOf(list)).toEqual([['WorkOrderId', '1009']]);
  answer(list);
  return t;
}

describe('HamperDetailListPage', () => {
  it('lists every hindrance, telling solved from open', () => {
    const data = [
      { Id: 7, IsSolve: false },
      { Id: 8, IsSolve: true },
      { Id: 9, IsSolve: 'true' },
    ];
    const t = open((r) => r.flush({ isTrue: 1, msg: '', data }));
    expect(t.page.hamarr.map((r) => t.page.solved(r))).toEqual([false, true, true]);
  });

  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ isTrue: 0, msg: '', data: null }),
      ['没有相关受阻信息，请确认！'],
      1,
    ],
    [
      'a failed request',
      (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }),
      ['服务器错误！'],
      0,
    ],
  ])('after %s', (_, answer, toasts, rootCloses) => {
    const t = open(answer);
    // A refusal closes the page to the root, while a failed request only shows its toast and
    // stays. The list is empty in both cases.
    expect([t.ui.alert.messages(), t.ui.nav.rootCloses, t.page.hamarr]).toEqual([toasts, rootCloses, []]);
  });
});
