/*
 * Follows a data audit through its round: the department's verdict opens a rectification, the
 * team's upload answers it, and the re-audit closes or reopens it. Helpers build the verdict and
 * upload forms, and the replies are checked along with the recorded verdicts, uploads and order
 * fields. Requests go out as the department user unless a team's cookie is passed.
 */
import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from '../testing/stand-in-test';
import { dataAuditVerdicts, dataRectificationUploads } from './data-audit';

// The department audits; each order's own team uploads (1013: 第一施工队, 1026: 内部施工队).
const h = useStandIn({ user: '20003' });
const teamOf: Record<string, string> = { '1013': '30001', '1026': '30003' };
/**
 * Logs in afresh as the order's own team for each upload. An order must be listed in teamOf before
 * a test can upload for it.
 */
const asTeam = async (fields: Record<string, string>) =>
  h.post(
    'WorkOrdersReview/SaveUploadFromDataRectification',
    fields,
    await loginCookie(h.base, teamOf[fields.WorkOrderId]),
  );

const verdict = (WorkOrderId: string, IsPass: boolean, comment = '照片缺失') => ({
  WorkOrderId,
  DataTotalAppraisal: '40.00',
  DataQualityAppraisal: '20',
  DataTimeAppraisal: '0',
  DataReviewComments: comment,
  IsPass: String(IsPass),
  CompleteMaterialAppraisal: '20',
  MaterialApplyAppraisal: '0',
});
/**
 * Builds the team's whole form, with every category present and empty unless given. It must carry
 * no IsPass field, because the shared path reads any form with one as a re-audit verdict.
 */
const upload = (WorkOrderId: string, groups: Record<string, string> = {}) => {
  const form: Record<string, string> = { WorkOrderId };
  for (const c of ['JCJD', 'SG', 'GZLJCT', 'GLCSZL', 'KZ', 'WG', 'YS']) form[c] = groups[c] ?? '';
  for (let n = 1; n <= 5; n++) {
    form[`ZDY${n}Name`] = '';
    form[`ZDY${n}`] = groups[`ZDY${n}`] ?? '';
  }
  return form;
};
const rectification = (id: string, status: number) =>
  h.get(`WorkOrdersReview/QueryDataRectification?workOrderId=${id}&Status=${status}`);

describe('the data audit load', () => {
  it.each([
    ['1019', { TemplateType: 0, WorkOrderType: 0, ZDY1Name: '' }, 1, 1],
    ['1024', { TemplateType: 1, WorkOrderType: 0 }, 0, 0],
    ['1022', { TemplateType: 1, WorkOrderType: 1 }, 1, 0],
  ])('answers %s with its documents and flags', async (id, attachments, entered, material) => {
    const { isTrue, data } = await h.get(
      `WorkOrdersReview/QueryWorkOrderAttachmentsDetail?workOrderId=${id}`,
    );
    expect(isTrue).toBe(1);
    expect(data.Attachments).toMatchObject(attachments);
    expect([data.HasEnterRecord, data.HasReportMaterial]).toEqual([entered, material]);
  });

  it('refuses an unknown order', async () => {
    const reply = await h.get('WorkOrdersReview/QueryWorkOrderAttachmentsDetail?workOrderId=99999');
    expect(reply).toMatchObject({ isTrue: 0, msg: '工单不存在' });
  });
});

describe('the data rectification round', () => {
  it('answers the open rectification with Status 1 only and the answered one with Status 2 only', async () => {
    // Status 1 answers only while no uploads are stored, Status 2 only once they are. 1013 starts
    // unanswered and 1026 answered, so each is found under one status and refused under the other.
    expect((await rectification('1013', 1)).data).toMatchObject({ IsSG: 1, IsZDY2: 1, ZDY2Name: '机房照片' });
    expect((await rectification('1013', 2)).isTrue).toBe(0);
    expect((await rectification('1026', 2)).data).toMatchObject({
      ZDY1Name: '机房照片',
      GLCSZL: expect.any(String),
    });
    expect((await rectification('1026', 1)).isTrue).toBe(0);
    // An order with no rectification at all is refused too.
    expect((await rectification('1019', 1)).isTrue).toBe(0);
  });

  it('refuses an upload that lacks a marked category and keeps one that has them', async () => {
    // SG is filled but the marked ZDY2 is not. A custom category has no fixed label, so the
    // message takes the name stored with the marks, 机房照片.
    const lacking = await asTeam(upload('1013', { SG: 'g1' }));
    expect(lacking).toMatchObject({ isTrue: 0, msg: '机房照片为必须上传项！' });
    const full = upload('1013', { SG: 'g1,g2', ZDY2: 'g3' });
    expect((await asTeam(full)).isTrue).toBe(1);
    // One record means the refused upload was not kept. Its keys stand in the order they were
    // posted.
    expect(dataRectificationUploads(h.standIn.state).map((u) => u.fields.map(([k]) => k))).toEqual([
      Object.keys(full),
    ]);
    // The form posted ZDY2Name empty, yet the name survives: only category values are stored as
    // uploads, and the name comes from the marks.
    expect((await rectification('1013', 2)).data).toMatchObject({
      SG: 'g1,g2',
      ZDY2: 'g3',
      ZDY2Name: '机房照片',
    });
    expect((await rectification('1013', 1)).isTrue).toBe(0);
  });

  it('a failed audit opens a rectification of the groups the order holds; a pass opens none', async () => {
    const pass = await h.post(
      'WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewPass',
      verdict('1020', true),
    );
    expect(pass.isTrue).toBe(1);
    expect((await rectification('1020', 1)).isTrue).toBe(0);
    await h.post('WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewNoPass', verdict('1019', false));
    const { data } = await rectification('1019', 1);
    // The match is exact: only fixed categories for which the order's documents hold photos are
    // marked, three for 1019.
    expect(data).toEqual({ Problems: '照片缺失', IsJCJD: 1, IsSG: 1, IsGLCSZL: 1 });
    expect(h.standIn.state.orders.find((o) => o.Id === 1019)?.OrderStatus).toBe(7);
  });

  // Each path accepts one value of IsPass. A mismatch is refused before anything is recorded, so
  // the verdict list stays empty.
  it.each([
    ['SaveWorkloadAndDataReviewWhenReviewPass', false],
    ['SaveWorkloadAndDataReviewWhenReviewNoPass', true],
  ])('refuses %s with IsPass %s', async (path, pass) => {
    expect((await h.post(`WorkOrdersReview/${path}`, verdict('1019', pass))).isTrue).toBe(0);
    expect(dataAuditVerdicts(h.standIn.state)).toEqual([]);
  });

  it('a re-audit pass closes the answered rectification, a fail reopens it', async () => {
    // The team's upload and the re-audit verdict share this path; the presence of IsPass decides
    // which one is meant.
    const path = 'WorkOrdersReview/SaveUploadFromDataRectification';
    expect((await h.post(path, verdict('1026', false, '仍不清晰'))).isTrue).toBe(1);
    expect((await rectification('1026', 1)).data).toMatchObject({ Problems: '仍不清晰' });
    // The failure replaced the rectification with one that has no uploads, so a pass must wait for
    // the team's new answer.
    expect((await h.post(path, verdict('1026', true))).isTrue).toBe(0);
    // The new marks come from the fixed groups of the order's documents, so ZDY1 need not be
    // filled again.
    await asTeam(upload('1026', { JCJD: 'j', SG: 's', GLCSZL: 'g' }));
    expect((await h.post(path, verdict('1026', true))).isTrue).toBe(1);
    // A pass deletes the rectification, so neither status finds it.
    expect([(await rectification('1026', 1)).isTrue, (await rectification('1026', 2)).isTrue]).toEqual([
      0, 0,
    ]);
    // Three verdicts were posted but two recorded; the pass refused in between left no trace.
    expect(dataAuditVerdicts(h.standIn.state).map((v) => v.form['IsPass'])).toEqual(['false', 'true']);
  });

  it("the card offers the re-audit from the team's answer until its verdict", async () => {
    const offers = (id: number) => h.standIn.state.orders.find((o) => o.Id === id)?.IsHeDataReview;
    const path = 'WorkOrdersReview/SaveUploadFromDataRectification';
    expect(offers(1013)).toBe(0);
    expect((await asTeam(upload('1013', { SG: 'g1', ZDY2: 'g3' }))).isTrue).toBe(1);
    expect(offers(1013)).toBe(1);
    expect((await h.post(path, verdict('1013', false))).isTrue).toBe(1);
    expect(offers(1013)).toBe(0);
    // 1026 is seeded with an answer, so it can pass without an upload first.
    expect((await h.post(path, verdict('1026', true))).isTrue).toBe(1);
    expect(offers(1026)).toBe(0);
  });
});
