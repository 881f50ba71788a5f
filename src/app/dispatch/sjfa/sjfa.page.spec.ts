/*
 * Drives the order's proof page through its load, its view-only check and its "添加" save, with
 * requests answered by hand. A load takes two steps, identifiers and then files, and the second
 * request exists only after the first is answered and the promises have settled. A save also takes
 * two steps, the question and then the post, with the guard's busy state checked along the way.
 * Faked dialogs, toasts and navigation record what the user would have seen.
 */
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { SJFAPage } from './sjfa.page';

/**
 * A zero timeout fires after the queued promise callbacks, so the store read and the dialog's
 * answer have taken effect by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (data: unknown, isTrue: number = 1, msg = '') => ({ isTrue, msg, data });
const SURE = '提交前请确认是否所有图片已点击上传按钮！否则未上传的图片将不会记录到系统中。';

describe('SJFAPage', () => {
  let t: PageTest<SJFAPage>;
  const page = () => t.page;
  // An undefined mark is not written at all, which keeps "never stored" distinct from "stored
  // empty".
  const open = async (onlycansee?: unknown) => {
    t = openPage(
      SJFAPage,
      { Id: 1029 },
      { arrange: (f) => onlycansee !== undefined && f.store.values.set('onlycansee', onlycansee) },
    );
    await settle();
  };

  it('loads the stored identifiers with the order, then their files, and expands the card', async () => {
    await open();
    const [guids] = t.calls('GetSchemeAndDesignByOrderId');
    expect(guids.request.urlWithParams).toMatch(/\?WorkOrderId=1029$/);
    guids.flush(reply({ CustomerGUID: 'c1', DesignGUID: '', SecondJdGUID: 'e1', OrderBelong: 'LW' }));
    await settle();
    const [files] = t.calls('GetDesignGuidList');
    expect(formOf(files)).toEqual([
      ['DesignGUID', ''],
      ['CustomerGUID', 'c1'],
      ['SecondJdGUID', 'e1'],
    ]);
    // FileList_ecjd is left out on purpose: a list that is not an array must arrive on the page as
    // an empty one, as the last assertion checks.
    files.flush(reply({ FileList_pd: [], FileList_sjfa: [{ name: 'a', url: 'UploadFiles/a' }] }));
    await settle();
    expect(page().stored).toMatchObject({
      OrderBelong: 'LW',
      filelist_sjfa: [{ name: 'a', url: 'UploadFiles/a' }],
    });
    expect(page().stored?.filelist_ecjd).toEqual([]);
  });

  // The page turns a missing or empty mark into "1" and any other value into a string, so the
  // number 0 becomes "0" and hides adding just as the text does.
  it.each([
    ['never stored', undefined, true],
    ['stored empty', '', true],
    ['"1"', '1', true],
    ['"0" (view only)', '0', false],
    ['the number 0', 0, false],
  ])('with onlycansee %s offers adding: %s', async (_c, value, offered) => {
    await open(value);
    expect(page().mayAdd()).toBe(offered);
  });

  // There is no settle here: the store's promise has not resolved yet, so the mark is still
  // undefined and mayAdd() must answer false.
  it('offers nothing that adds before the mark has been read', () => {
    t = openPage(SJFAPage, { Id: 1029 });
    expect(page().mayAdd()).toBe(false);
  });

  describe('"添加"', () => {
    // The guard is taken at the first tap, before the question is answered, so the second tap
    // finds it held and opens no second dialog.
    it('asks once for a double tap, and "否" sends nothing and frees the button', async () => {
      await open();
      void page().commit();
      void page().commit();
      expect(t.ui.alert.dialogs).toMatchObject([{ title: '确认新增', message: SURE }]);
      expect(page().guard.busy).toBe(true);
      t.ui.alert.press('否');
      await settle();
      expect(page().guard.busy).toBe(false);
      expect(t.calls('AddSchemeAndDesign')).toEqual([]);
    });

    it('posts the order with empty groups and "false" when nothing was uploaded, toasts msg and closes', async () => {
      await open();
      // The identifiers request stays unanswered; a save takes its fields from SubmitModel and the
      // order id and does not wait for the stored files.
      t.calls();
      const done = page().commit();
      t.ui.alert.press('确认新增');
      await done;
      const [post] = t.calls('AddSchemeAndDesign');
      expect(formOf(post)).toEqual([
        ['Id', ''],
        ['WorkOrderId', '1029'],
        ['DesignGUID', ''],
        ['CustomerGUID', ''],
        ['SecondJdGUID', ''],
        ['PicturesIsUpload', 'false'],
      ]);
      post.flush(reply(null, 1, '保存成功！'));
      expect(t.ui.alert.toasts).toMatchObject([{ message: '保存成功！', duration: 3000, position: 'top' }]);
      expect(t.ui.nav.closes.length).toBe(1);
      // Success keeps the guard held while the page closes, so a late tap cannot post the same
      // photos twice.
      expect(page().guard.busy).toBe(true);
    });

    it.each([
      [
        'refused',
        (r: { flush(b: unknown): void }) => r.flush(reply(null, 0, '当前身份只能查看，不能上传')),
        '当前身份只能查看，不能上传',
      ],
      [
        'failed',
        (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error')),
        '服务器错误！',
      ],
    ])('stays with its slots after a %s save and may add again', async (_c, answer, message) => {
      await open();
      // Stands for pictures already uploaded. The save sends a copy of the model, so after a
      // refusal or an error the identifier must still be there for the next try.
      page().SubmitModel.DesignGUID = 'n1';
      const done = page().commit();
      t.ui.alert.press('确认新增');
      await done;
      answer(t.calls('AddSchemeAndDesign')[0] as never);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.nav.closes.length).toBe(0);
      expect(page().guard.busy).toBe(false);
      expect(page().SubmitModel.DesignGUID).toBe('n1');
    });
  });
});
