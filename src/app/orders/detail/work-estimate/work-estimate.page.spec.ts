/*
 * Checks the word of a mark on its own and then the page against flushed replies. The page tests
 * open the page themselves, since one of them needs it afresh for three replies in a row.
 */
import { getTestBed } from '@angular/core/testing';
import { PageTest, openPage } from '../../testing/page-test-bed';
import { WorkEstimate, markWord } from './work-estimate.page';

describe('WorkEstimate', () => {
  let t: PageTest<WorkEstimate>;
  const open = () => {
    // A test module cannot be configured again once it has been used, so it is reset before a
    // further opening.
    getTestBed().resetTestingModule();
    t = openPage(WorkEstimate, { WorkOrderId: 1007 });
  };
  const load = () => t.calls('WorkOrdersDetails/EvaluateDetails')[0];

  it.each([
    [1, '不满意'],
    [2, '还行'],
    [3, '一般'],
    ['3', '一般'],
    ['3.00', '一般'],
    [5, '很满意'],
    [0, ''],
    [7, ''],
    [4.5, ''],
    [6.67, ''],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('gives the mark %s the word "%s"', (mark, word) => {
    expect(markWord(mark)).toBe(word);
  });

  it('copies the twelve marks unchanged, a missing one as nothing', () => {
    open();
    const request = load();
    expect(request.request.urlWithParams).toMatch(/EvaluateDetails\?WorkOrderId=1007$/);
    request.flush({ isTrue: 1, msg: '', data: { DataTotalAppraisal: '3.00', WorkCoordinationAppraisal: 2 } });
    expect(t.page.score['star1']).toBe('3.00');
    expect(t.page.score['star12']).toBe(2);
    // The reply lacks this field, so undefined has replaced the initial 0.
    expect(t.page.score['star5']).toBeUndefined();
  });

  it('keeps every mark 0 on a refusal or a success without data, and toasts a request without answer', () => {
    // The refusal carries a mark of 3, so a page that copied data without looking at isTrue would
    // fail here.
    for (const reply of [
      { isTrue: 0, msg: '无', data: { DataTotalAppraisal: 3 } },
      { isTrue: 1, msg: '', data: null },
    ]) {
      open();
      load().flush(reply);
      expect(Object.values(t.page.score)).toEqual(Array(12).fill(0));
    }
    open();
    load().flush('', { status: 0, statusText: '' });
    expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
  });
});
