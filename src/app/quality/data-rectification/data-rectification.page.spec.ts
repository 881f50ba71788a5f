import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { DataRectificationPage } from './data-rectification.page';

const SAVE = 'WorkOrdersReview/SaveUploadFromDataRectification';
const fail = { status: 500, statusText: 'Server Error' };
const RECTIFICATION = {
  Problems: '施工照片不清晰',
  IsSG: 1,
  IsKZ: 2,
  IsZDY2: '1',
  ZDY2Name: '机房照片',
  ZDY1Name: '未选',
};

function opened(keys: Record<string, unknown> = { WorkOrderId: 1013 }, data: object | null = RECTIFICATION) {
  const t = openPage(DataRectificationPage, keys);
  if (data) t.calls()[0].flush({ isTrue: 1, msg: '', data });
  t.page.ionViewDidEnter();
  return t;
}
const slotOf = (t: ReturnType<typeof opened>, field: string) =>
  t.page.slots().find((s) => s.slot.field === field)!;
const errors = (t: ReturnType<typeof opened>) =>
  t.page
    .slots()
    .filter((s) => t.page.showsError(s.index))
    .map((s) => t.page.label(s.slot));

describe('DataRectificationPage', () => {
  describe('opening', () => {
    it('asks the open rectification of the order', () => {
      const t = openPage(DataRectificationPage, { WorkOrderId: 1013 });
      expect(t.calls().map((r) => r.request.urlWithParams)).toEqual([
        expect.stringMatching(/WorkOrdersReview\/QueryDataRectification\?workOrderId=1013&Status=1$/),
      ]);
    });

    it.each([[{}], [{ WorkOrderId: 0 }], [{ WorkOrderId: '' }]])(
      'without an order (%j) toasts and returns to the root',
      (keys) => {
        const t = opened(keys, null);
        expect(t.ui.alert.toasts).toEqual([
          { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
        ]);
        expect([t.ui.nav.closes.length, t.calls()]).toEqual([1, []]);
      },
    );

    it.each([
      ['a refusal', { isTrue: 0, msg: '该工单没有资料整改', data: null }, '该工单没有资料整改'],
      ['a success without data', { isTrue: 1, msg: '', data: null }, '服务器出错！'],
      ['a failed request', null, '服务器出错！'],
    ])('a load answered by %s toasts and goes back, so nothing empty is saved', (_, reply, message) => {
      const t = opened({ WorkOrderId: 1013 }, null);
      const [load] = t.calls();
      if (reply) load.flush(reply);
      else load.flush('', fail);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      expect(t.ui.nav.closes.length).toBe(1);
    });

    it('shows the seven fixed slots and the custom ones whose flag is set, under their names', () => {
      const t = opened();
      expect(t.page.slots().map((s) => [t.page.label(s.slot), s.slot.title])).toEqual([
        ['进场交底照片', '进场交底照片'],
        ['施工照片', '施工照片'],
        ['工作量及草图', '工作量及草图'],
        ['光缆测试资料', '光缆测试资料'],
        ['开站照片', '开站照片'],
        ['完工照片', '完工照片'],
        ['验收照片', '验收照片'],
        ['机房照片', '工作量及草图'],
      ]);
      expect(t.page.problems()).toBe('施工照片不清晰');
    });
  });

  describe('saving', () => {
    it('refuses once while a required slot lacks its upload and lines only the missing ones', () => {
      const t = opened();
      t.page.Save();
      expect(t.ui.alert.toasts).toEqual([
        { message: '请点击上传图片后再提交！', duration: 2000, position: 'top', cssClass: 'warning' },
      ]);
      expect(errors(t)).toEqual(['施工照片', '机房照片']);
      t.page.IsUpload[slotOf(t, 'SG').index] = true;
      expect(errors(t)).toEqual(['机房照片']);
      expect([t.calls(SAVE), t.page.guard.busy]).toEqual([[], false]);
    });

    it('a slot with photos but its flag down still refuses', () => {
      const t = opened();
      t.page.setFiles(slotOf(t, 'SG').slot, 'g1');
      t.page.setFiles(slotOf(t, 'ZDY2').slot, 'g2');
      t.page.IsUpload[slotOf(t, 'ZDY2').index] = true;
      t.page.Save();
      expect(t.calls(SAVE)).toEqual([]);
    });

    it('posts every field in order, the names empty, then returns to the root', () => {
      const t = opened();
      for (const [field, guids] of [
        ['SG', 'g1,g2'],
        ['ZDY2', 'g3'],
        ['YS', 'g4'],
      ]) {
        const { slot, index } = slotOf(t, field);
        t.page.setFiles(slot, guids);
        t.page.IsUpload[index] = true;
      }
      t.page.Save();
      t.page.Save();
      const saves = t.calls(SAVE);
      expect(saves).toHaveLength(1);
      expect(formOf(saves[0])).toEqual([
        ['WorkOrderId', '1013'],
        ['JCJD', ''],
        ['SG', 'g1,g2'],
        ['GZLJCT', ''],
        ['GLCSZL', ''],
        ['KZ', ''],
        ['WG', ''],
        ['YS', 'g4'],
        ['ZDY1Name', ''],
        ['ZDY1', ''],
        ['ZDY2Name', ''],
        ['ZDY2', 'g3'],
        ['ZDY3Name', ''],
        ['ZDY3', ''],
        ['ZDY4Name', ''],
        ['ZDY4', ''],
        ['ZDY5Name', ''],
        ['ZDY5', ''],
      ]);
      saves[0].flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.alert.toasts).toEqual([
        { message: '审核成功！', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
    });

    it('a rectification without flags posts at once', () => {
      const t = opened({ WorkOrderId: 1013 }, { Problems: '' });
      expect(t.page.slots()).toHaveLength(7);
      t.page.Save();
      expect(t.calls(SAVE)).toHaveLength(1);
    });

    it.each([
      ['a refusal', { isTrue: 0, msg: '整改已提交', data: null }, '整改已提交'],
      ['a failed request', null, '服务器出错！'],
    ])('after %s toasts, keeps the uploads and can save again', (_, reply, message) => {
      const t = opened({ WorkOrderId: 1013 }, { IsJCJD: true });
      const { slot, index } = slotOf(t, 'JCJD');
      t.page.setFiles(slot, 'g1');
      t.page.IsUpload[index] = true;
      t.page.Save();
      const [save] = t.calls(SAVE);
      if (reply) save.flush(reply);
      else save.flush('', fail);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
      expect([t.page.SubmitModel.JCJD, t.ui.nav.closes.length, t.page.guard.busy]).toEqual(['g1', 0, false]);
      t.page.Save();
      expect(t.calls(SAVE)).toHaveLength(1);
    });
  });
});
