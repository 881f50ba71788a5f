/*
 * Pins how raw replies are sorted into success, refused or failed before a page acts on them. The
 * two envelope readers differ in their success flag, while the bare list and picker page readers
 * judge by shape alone. `refusedMsg` picks the text to tell for a reply that is no success.
 */
import {
  isRecordData,
  readApiReply,
  readBareList,
  readCodeReply,
  readPickerPage,
  refusedMsg,
} from './replies';

// The checks run in order: envelope with its flag, then success, then data. A bare `{ isTrue: 0 }`
// is thus a refusal although it has no data, while a success whose data is null or a list fails,
// since `isRecordData` accepts neither.
describe('reading a reply', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a success with its record',
      { isTrue: 1, msg: '成功', data: { Id: 7 } },
      { outcome: 'success', data: { Id: 7 }, msg: '成功' },
    ],
    [
      'a success flagged true',
      { isTrue: true, msg: '', data: { Id: 7 } },
      { outcome: 'success', data: { Id: 7 }, msg: '' },
    ],
    [
      'a refusal',
      { isTrue: 0, msg: '无权限', data: null },
      { outcome: 'refused', msg: '无权限', envelope: { isTrue: 0, msg: '无权限', data: null } },
    ],
    ['a refusal without a message', { isTrue: 0 }, { outcome: 'refused', msg: '', envelope: { isTrue: 0 } }],
    ['a success without its record', { isTrue: 1, msg: '操作成功', data: null }, { outcome: 'failed' }],
    ['a success whose data is a list', { isTrue: 1, msg: '', data: [] }, { outcome: 'failed' }],
    ['a JSON null', null, { outcome: 'failed' }],
    ['a JSON text', '服务器维护中', { outcome: 'failed' }],
    ['a bare list', [{ Id: 7 }], { outcome: 'failed' }],
    ['a record without the success flag', { msg: 'x', data: {} }, { outcome: 'failed' }],
  ])('ApiReply: %s', (_label, reply, reading) => {
    expect(readApiReply(reply, isRecordData)).toEqual(reading);
  });

  // Without a second argument the data check accepts everything, so null data passes. A reply that
  // is itself null still has no envelope and fails earlier.
  it('takes any data of a success when the caller reads none, but still no JSON null', () => {
    expect(readApiReply({ isTrue: 1, msg: '已保存', data: null })).toEqual({
      outcome: 'success',
      data: null,
      msg: '已保存',
    });
    expect(readApiReply(null)).toEqual({ outcome: 'failed' });
  });

  // The text "1" is refused rather than failed: the flag is present, but it is compared strictly
  // with the number 1. An `ApiReply` lacks `returnCode` altogether and so counts as no envelope.
  it.each<[string, unknown, string]>([
    ['a success with its list', { returnCode: 1, msg: '', data: [1] }, 'success'],
    ['the text "1"', { returnCode: '1', msg: '', data: [1] }, 'refused'],
    ['a refusal', { returnCode: 0, msg: '失败', data: null }, 'refused'],
    ['a success without its list', { returnCode: 1, msg: '', data: null }, 'failed'],
    ['an ApiReply where a CodeReply is due', { isTrue: 1, msg: '', data: [1] }, 'failed'],
    ['a JSON null', null, 'failed'],
  ])('CodeReply: %s', (_label, reply, outcome) => {
    expect(readCodeReply(reply, Array.isArray).outcome).toBe(outcome);
  });

  it('reads a picker page by its rows, and anything else as a failure', () => {
    const page = { DataList: [{ id: 1 }], Total: 1, PageNum: 1, PageSize: 15 };
    expect(readPickerPage(page)).toEqual({ outcome: 'success', data: page, msg: '' });
    expect(readPickerPage({ Total: 0 }).outcome).toBe('failed');
    expect(readPickerPage(null).outcome).toBe('failed');
  });

  // A list wrapped in an envelope is not unwrapped here.
  it('reads a bare list, and anything else as a failure', () => {
    expect(readBareList([{ Seq: 1 }])).toEqual({ outcome: 'success', data: [{ Seq: 1 }], msg: '' });
    expect(readBareList({ isTrue: 1, data: [] }).outcome).toBe('failed');
    expect(readBareList(null).outcome).toBe('failed');
  });

  // A null message becomes an empty text; the page's failure text is used only where no envelope
  // exists.
  it.each<[string, unknown, string]>([
    ['a refusal', { isTrue: 0, msg: '已提交过' }, '已提交过'],
    ['a CodeReply refusal', { returnCode: 0, msg: '失败' }, '失败'],
    ['a refusal without a message', { isTrue: 0, msg: null }, ''],
    ['a JSON null', null, '服务器错误！'],
    ['a text', '<html>', '服务器错误！'],
  ])('words %s', (_label, reply, text) => {
    expect(refusedMsg(reply, '服务器错误！')).toBe(text);
  });
});
