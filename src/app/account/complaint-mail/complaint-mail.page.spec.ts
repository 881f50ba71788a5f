/*
 * Drives the complaint form from the tap on submit to the server's answer, with HTTP, alerts and
 * navigation replaced by the test bed. Confirmation buttons are pressed by their text, which
 * stands for the user's choice, and requests are answered by flushing them. The tests then compare
 * the recorded toasts, confirmations, loading count and navigation counts.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AccountTestBed, formParts, setUpAccountTestBed } from '../testing/account-test-kit';
import { ComplaintMailPage } from './complaint-mail.page';

const FILLED = {
  ComplaintDept: '第二施工队',
  ComplaintUser: '某某',
  ComplaintComtent: '拖欠工资',
  SubmitUser: '张三',
  SubmitTel: '13800000000',
};

describe('ComplaintMailPage', () => {
  let bed: AccountTestBed;
  let page: ComplaintMailPage;

  beforeEach(() => {
    bed = setUpAccountTestBed();
    // The empty template lets the class be created without the Ionic elements or a rendered form;
    // the tests write to SubmitModel directly.
    TestBed.overrideComponent(ComplaintMailPage, { set: { template: '', imports: [] } });
    page = TestBed.createComponent(ComplaintMailPage).componentInstance;
  });
  // A request left open fails the test here, so the cases that do not call send() also prove that
  // nothing was posted.
  afterEach(() => bed.http.verify());

  const missing = () => page.fields.filter((f) => page.isMissing(f.key)).map((f) => f.key);
  const send = () => bed.http.expectOne(bed.url('Common/SendCompainMail'));

  // The expected toasts are the texts in Save, held apart from the `missing` lines of
  // COMPLAINT_FIELDS, so changing one leaves the other as it is.
  it.each([
    ['ComplaintDept', '请填写投诉单位！'],
    ['ComplaintUser', '请填写被投诉人'],
    ['ComplaintComtent', '请填写投诉事项！'],
    ['SubmitUser', '请填写投诉人!'],
    ['SubmitTel', '请填写投诉人联系电话!'],
  ])('stops at an empty %s with its toast and its line only', (field, toast) => {
    // Later sources win in Object.assign, so exactly the field under test is emptied.
    Object.assign(page.SubmitModel, FILLED, { [field]: '' });
    page.Save();
    expect(bed.alert.toasts).toEqual([[toast, 2000, 'top', 'warning']]);
    expect(missing()).toEqual([field]);
    expect(bed.alert.said).toEqual([]);
  });

  it('checks in order: the untouched form toasts the first field and shows all five lines', () => {
    page.Save();
    expect(bed.alert.toasts).toEqual([['请填写投诉单位！', 2000, 'top', 'warning']]);
    expect(missing()).toEqual([
      'ComplaintDept',
      'ComplaintUser',
      'ComplaintComtent',
      'SubmitUser',
      'SubmitTel',
    ]);
    // Typing hides that line alone.
    page.SubmitModel.ComplaintUser = '某';
    // formValid is still false from the refused Save, and isMissing also looks at the current
    // value, so four of the five lines remain.
    expect(missing()).toEqual(['ComplaintDept', 'ComplaintComtent', 'SubmitUser', 'SubmitTel']);
  });

  it('counts blanks as filled, and "我再看看" sends nothing and keeps the form', () => {
    Object.assign(page.SubmitModel, FILLED, { SubmitUser: ' ' });
    page.Save();
    expect(bed.alert.toasts).toEqual([]);
    expect(bed.alert.said).toMatchObject([
      {
        kind: 'confirm',
        title: '提示',
        text: '请确认相关投诉内容准确无误，我司将对投诉人及涉及的敏感内容严格保密!',
      },
    ]);
    bed.alert.press('我再看看');
    expect(page.SubmitModel).toMatchObject({ ...FILLED, SubmitUser: ' ' });
  });

  it('posts the six fields in order, the preset mailbox first, and closes after the success toast', () => {
    Object.assign(page.SubmitModel, FILLED);
    page.Save();
    bed.alert.press('我确认');
    const request = send();
    // Comparing arrays fixes the order of the parts as well as their values.
    expect(formParts(request.request.body)).toEqual([
      ['CompaintMail', environment.complaintMailbox],
      ['ComplaintDept', '第二施工队'],
      ['ComplaintUser', '某某'],
      ['ComplaintComtent', '拖欠工资'],
      ['SubmitUser', '张三'],
      ['SubmitTel', '13800000000'],
    ]);
    expect(bed.alert.loading).toBe(1);
    request.flush(JSON.stringify({ isTrue: 1, msg: '投诉已提交', data: null }));
    expect(bed.alert.toasts).toEqual([['投诉已提交', 3000, 'top']]);
    // Success goes through the page closer; the pop used by the back button is counted separately.
    expect([bed.nav.closes, bed.nav.pops]).toEqual([1, 0]);
    expect(bed.alert.loading).toBe(0);
  });

  it.each([
    [
      'a refusal shows its message behind the prefix',
      (r: ReturnType<typeof send>) => r.flush(JSON.stringify({ isTrue: 0, msg: '内容不完整' })),
      ['投诉提交失败：内容不完整', 3000, 'top', 'warning'],
    ],
    [
      'a failed request shows what failed, without the address',
      (r: ReturnType<typeof send>) => r.flush('x', { status: 500, statusText: 'Server Error' }),
      ['服务器错误！（500）', 3000, 'top', 'danger'],
    ],
  ])('%s and keeps the form', (_l, answer, toast) => {
    Object.assign(page.SubmitModel, FILLED);
    page.Save();
    bed.alert.press('我确认');
    answer(send());
    expect(bed.alert.toasts).toEqual([toast]);
    expect([bed.nav.closes, bed.nav.pops]).toEqual([0, 0]);
    expect(page.SubmitModel).toMatchObject(FILLED);
    expect(bed.alert.loading).toBe(0);
  });

  it('sends one complaint while one is under way, whatever is confirmed again', () => {
    Object.assign(page.SubmitModel, FILLED);
    page.Save();
    page.Save();
    bed.alert.press('我确认');
    expect(page.guard.busy).toBe(true);
    // send() uses expectOne, so a second post caused by this press would fail the test.
    bed.alert.press('我确认');
    send().flush(JSON.stringify({ isTrue: 1, msg: 'ok', data: null }));
    expect(page.guard.busy).toBe(false);
  });

  it('holds the button from the first tap through the confirmation; "我再看看" frees it', () => {
    Object.assign(page.SubmitModel, FILLED);
    page.Save();
    page.Save();
    expect(bed.alert.said).toHaveLength(1);
    expect(page.guard.busy).toBe(true);
    // Cancelling runs the dismissed callback, which releases the guard, so the Save after it can
    // open a second confirmation.
    bed.alert.press('我再看看');
    expect(page.guard.busy).toBe(false);
    page.Save();
    expect(bed.alert.said).toHaveLength(2);
  });

  it('"返回" pops without sending', () => {
    page.dismiss();
    expect(bed.nav.pops).toBe(1);
  });
});
