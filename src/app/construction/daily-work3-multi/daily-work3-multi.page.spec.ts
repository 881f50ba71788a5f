/*
 * Checks the final step for several orders, from the sample request at start-up to the save that
 * posts the record. The open helper prepares a record with two orders, answers the sample request
 * and marks the three photo uploads as done, so a test can save at once or take one condition
 * away. The posted form is compared both by its values and by the order of its fields.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { MultiConstructionModel, newMultiConstruction } from '../daily-work1-multi/multi-construction';
import { DailyWork3MultiPage } from './daily-work3-multi.page';

function open(fields: Partial<MultiConstructionModel> = {}) {
  TestBed.resetTestingModule();
  const model: MultiConstructionModel = {
    ...newMultiConstruction(),
    OrderIds: 'a,b',
    WorkersId: '5001',
    MultiModel: [
      { WorkOrderId: 'a', OrderName: '甲', RiskType: 'rt1' },
      { WorkOrderId: 'b', OrderName: '乙', RiskType: 'rt2' },
    ],
    ...fields,
  };
  const t = openPage(DailyWork3MultiPage, { SubmitModel: model });
  const [samples] = t.calls('RiskPictures/QueryMultiDataRectification');
  // Both order ids travel in one parameter, with the comma between them encoded as %2C.
  expect(samples.request.urlWithParams.split('?')[1]).toBe('orderIds=a%2Cb');
  samples.flush({ isTrue: 1, msg: '', data: { SafeJD: 'g', SAFECS: '', XCHJ: null } });
  // A save needs these three flags; setting them directly spares each test an actual upload.
  Object.assign(t.page.uploads, { IsUpload1: true, IsUpload2: true, IsUpload3: true });
  return { t, model };
}

describe('DailyWork3MultiPage', () => {
  it('saves every order with its risk, files the videos under the first order, and posts once', () => {
    const { t, model } = open({ AllRiskType: ',rt1,,rt2,', IsReadRiskPictures: true });
    expect([t.page.videoOrderId, t.ui.alert.dialogs]).toEqual(['a', []]);
    t.page.uploads.SafetyProtectVideos = '[]';
    t.page.save();
    // The second save comes before any reply and must not post again, or the orders would be
    // recorded twice.
    t.page.save();
    const sent = t.calls('WorkDailyRecord/AddMultiConstructionRecord');
    expect(sent).toHaveLength(1);
    const form = formOf(sent[0]);
    // The order of the form fields is part of the expectation: the risk list already on the record
    // keeps its place ahead of the video text.
    expect(form.map(([k]) => k).slice(-3)).toEqual(['FirstAddress', 'AllRiskType', 'SafetyProtectVideosStr']);
    // The combined text from the reading step is replaced by one entry for each order, its id, a
    // colon, its risk and a bar, so a with rt1 and b with rt2 give "a:rt1|b:rt2|".
    expect(Object.fromEntries(form)).toMatchObject({
      MultiModel: '',
      OrderIds: 'a,b',
      AllRiskType: 'a:rt1|b:rt2|',
      IsReadRiskPictures: 'true',
      GUID: t.page.guid,
    });
    expect(t.page.SaveStatus).toBe(true);
    sent[0].flush({ isTrue: 1, msg: '', data: null });
    // The last value shows that sending MultiModel as an empty text did not empty the list in the
    // record itself.
    expect([t.ui.alert.messages(), t.ui.nav.rootCloses, model.MultiModel.length]).toEqual([
      ['新增成功！'],
      1,
      2,
    ]);
  });

  it('puts the risk list after the video texts when the reading was skipped', () => {
    // This record comes without a risk list, as when step 2 was never opened, so the list is added
    // while saving and lands after the video text.
    const { t } = open();
    t.page.uploads.BuildSitVideos = '[]';
    t.page.save();
    const form = formOf(t.calls('AddMultiConstructionRecord')[0]);
    expect(form.map(([k]) => k).slice(-2)).toEqual(['BuildSitVideosStr', 'AllRiskType']);
    expect(Object.fromEntries(form)).toMatchObject({
      IsReadRiskPictures: 'false',
      AllRiskType: 'a:rt1|b:rt2|',
    });
  });

  it('refuses while a video uploads or photos are missing, and keeps everything after no answer', () => {
    const { t } = open();
    // Two refusals in turn: first a video still uploading, then, with that finished, a missing
    // photo set. Each shows its own message, and nothing is posted for either.
    t.page.uploads.SafetyTechVideosFinish = false;
    t.page.save();
    t.page.uploads.SafetyTechVideosFinish = true;
    t.page.uploads.IsUpload2 = false;
    t.page.save();
    expect(t.ui.alert.messages()).toEqual([
      '有安全技术交底视频正在上传，请等待上传完成再提交',
      '请点击上传图片后再提交！',
    ]);
    expect(t.calls('AddMultiConstructionRecord')).toEqual([]);
    t.page.uploads.IsUpload2 = true;
    t.page.save();
    t.calls('AddMultiConstructionRecord')[0].flush('', { status: 0, statusText: 'Unknown Error' });
    // SaveStatus must be false again after the lost reply, so the user can retry, and the pages
    // must still be open with the entry in them.
    expect([t.ui.alert.messages().at(-1), t.page.SaveStatus, t.ui.nav.rootCloses]).toEqual([
      '服务器错误！',
      false,
      0,
    ]);
  });
});
