/*
 * Checks which texts become a PNG data address and where the two page buttons lead.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { TrainingQRCodeDetailPage, qrCodeSource } from './training-qrcode-detail.page';

describe('TrainingQRCodeDetailPage', () => {
  // Whitespace goes before the Base64 test, so the text broken by a newline passes as "iVBORw0K".
  // "iVBOR" fails because its five characters do not fill groups of four.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBO\nRw0K', 'data:image/png;base64,iVBORw0K'],
    ['', null],
    [null, null],
    ['iVBOR', null],
    ['x" onerror="alert(1)', null],
    ['http://example.com/a.png', null],
  ])('the code %j is shown from %j', (text, src) => {
    expect(qrCodeSource(text)).toBe(src);
  });

  it('leads on to the trainees and to a new record list with the record id', () => {
    const t = openPage(TrainingQRCodeDetailPage, {
      base64String: 'iVBORw0KGgo=',
      CreateTime: '2024-1-1 23:30',
      Id: 3001,
    });
    t.page.Topage();
    t.page.ToTrainPage();
    expect(t.ui.nav.pushed).toEqual([
      { key: 'TrainuserListPage', params: { TrainId: 3001 } },
      { key: 'TrainingRecordListPage', params: { TrainId: 3001 } },
    ]);
    // Both moves are pushes, so this page stays underneath them.
    expect(t.ui.nav.pops).toBe(0);
  });
});
