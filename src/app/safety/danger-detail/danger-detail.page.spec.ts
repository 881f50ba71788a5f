/*
 * Opens the hidden danger page, lets its locating step finish, then answers the load request by
 * hand. The cases cover the posted fields, the texts derived from a row, and replies that bring no
 * row. Every case goes through openDetail, because the request exists only once the position is
 * known.
 */
import { TestRequest } from '@angular/common/http/testing';
import { AppGlobal } from '../../core/config/app-global';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { DangerDetailPage } from './danger-detail.page';

/**
 * A timer callback runs after the pending promise steps, so the chain from locating to loading has
 * moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function openDetail() {
  const g = AppGlobal.getInstance();
  // The position lives in a shared instance; resetting it keeps one case's coordinates out of the
  // next.
  g.GPSlng = g.GPSlat = -1;
  const t = openPage(DangerDetailPage, { Id: '19' });
  await settle();
  return t;
}

describe('DangerDetailPage', () => {
  it('locates, posts the id with the found position and shows the first row', async () => {
    const t = await openDetail();
    // Before the reply there is no distance, so just the unit is shown.
    expect(t.page.distanceText(t.page.record.Distance)).toBe('km');
    expect(t.page.hasPictures).toBe(false);
    const [load] = t.calls('RiskReported/CellLoadData');
    expect(formOf(load)).toEqual([
      ['Id', '19'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
    ]);
    load.flush({
      isTrue: 1,
      msg: '',
      data: [{ Id: 19, RiskPictures: 'g1,g2', IsConfirm: '1', Distance: 2.5 }],
    });
    // IsConfirm arrived as the text '1' and still reads as confirmed.
    expect([t.page.hasPictures, t.page.confirmed]).toEqual([true, '是']);
  });

  it.each([
    ['no IsConfirm', {}, '否'],
    ['IsConfirm 0', { IsConfirm: 0 }, '否'],
  ])('reads "否" with %s', async (_name, fields, text) => {
    const t = await openDetail();
    t.calls()[0].flush({ isTrue: 1, msg: '', data: [{ Id: 19, RiskPictures: null, ...fields }] });
    expect([t.page.confirmed, t.page.hasPictures]).toEqual([text, false]);
  });

  // Each row gives a name, a way to answer and the messages expected. The first reply carries its
  // own msg, which must stay unshown.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['a reply without rows', (r) => r.flush({ isTrue: 0, msg: '隐患不存在', data: [] }), []],
    ['a JSON null', (r) => r.flush(null), ['服务器错误！']],
    [
      'a failed request',
      (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }),
      ['服务器错误！（500）'],
    ],
  ])('leaves the fields empty after %s, telling only a failure', async (_name, answer, said) => {
    const t = await openDetail();
    answer(t.calls()[0]);
    // Still the starting record, with its two blank coordinates.
    expect(t.page.record).toEqual({ RiskLongitude: '', RiskLatitude: '' });
    expect(t.ui.alert.messages()).toEqual(said);
  });

  it('takes the first row of a refused reply too, as the server has always sent it', async () => {
    const t = await openDetail();
    t.calls()[0].flush({ isTrue: 0, msg: '', data: [{ Id: 19, RiskPictures: 'g1' }] });
    expect(t.page.hasPictures).toBe(true);
  });
});
