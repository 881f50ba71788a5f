/*
 * Covers reading rectification notices and answers, and posting an answer or a verdict, as user
 * 20001 unless a test logs in another. Orders 1011, 1012 and 1025 stand for different stages: an
 * open acceptance notice, open quality notices, and answers waiting for judgement. Some tests also
 * read the server's state directly, to see which forms were kept and which answer ids a notice may
 * name. Their expectations need each test to start from fresh state.
 */
import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from '../testing/stand-in-test';
import { qualityRectificationUpdates } from './rectification';
import { noticeableAnswerIds } from '../quality-rectifications';

const h = useStandIn({ user: '20001' });
const acceptance = (id: string, status: number) =>
  h.get(`WorkOrdersReview/QueryAcceptanceRectificationReview?workOrderId=${id}&Status=${status}`);
const quality = (id: string, status: number) =>
  h.get(`WorkOrdersReview/QueryQualityRectification?workOrderId=${id}&qualityRectificationStatus=${status}`);
/**
 * The presence of `IsPass` makes the server treat the form as a verdict, whatever its value. The
 * default order is 1025, which has an answer waiting.
 */
const verdict = (IsPass: string, WorkOrderId = '1025') => ({
  ProblemsPictures: '',
  WorkOrderId,
  Problems: '',
  IsPass,
  CreateTime: '2027-01-01',
  RequestTime: '',
});

describe('the rectification loads', () => {
  it('answers 1011 its acceptance notice with photos stored among the attachments', async () => {
    const { isTrue, data } = await acceptance('1011', 1);
    expect(isTrue).toBe(1);
    expect(data).toMatchObject({ CreateEName: '李项目', Problems: expect.any(String) });
    // The notice carries Guids in one text; looking them up shows that loading it also stored the
    // photos.
    const listed = await h.post('Accessories/GetAttachmentsByGuids', { guids: data.ProblemsPictures });
    expect(listed).toHaveLength(2);
  });

  it('answers 1012 three quality notices, one without photos', async () => {
    const { data } = await quality('1012', 1);
    // The empty entry is filtered out because splitting an empty text still gives one element,
    // which would count the notice without photos as 1.
    expect(
      data.map((n: { ProblemsPictures: string }) => n.ProblemsPictures.split(',').filter(Boolean).length),
    ).toEqual([1, 0, 2]);
  });

  // The same order waits in both modes under different ids, so the id shows which mode's answer
  // came back.
  it.each([
    ['acceptance', acceptance, 9025],
    ['quality', quality, 8025],
  ])('answers 1025 its %s answer under review', async (_, load, id) => {
    const { data } = await load('1025', 2);
    expect(data).toMatchObject({
      Id: id,
      ProblemProcessing: expect.any(String),
      RectificationTimeText: expect.any(String),
    });
    expect(data.RectificationPictures).toBeTruthy();
  });

  // The refusals have different causes: 99999 is no order, 1025 has no acceptance notice, and 1011
  // has neither an acceptance answer nor a quality notice.
  it.each([
    ['acceptance', '99999', 1, acceptance],
    ['acceptance', '1025', 1, acceptance],
    ['acceptance', '1011', 2, acceptance],
    ['quality', '99999', 2, quality],
    ['quality', '1011', 1, quality],
  ])('%s refuses order %s with Status %s, with a message', async (_, id, status, load) => {
    const reply = await load(id, status);
    expect(reply.isTrue).toBe(0);
    expect(reply.msg).toBeTruthy();
  });
});

describe('the quality rectification update', () => {
  it('keeps a team answer of a known order', async () => {
    // 1012 is the internal team's order.
    const team = await loginCookie(h.base, '30003');
    const answer = {
      WorkOrderId: '1012',
      ProblemProcessing: '已整改',
      RectificationPictures: 'r1',
      RectificationTime: '2027-01-01',
      IsRectification: 'true',
    };
    expect((await h.post('WorkOrdersReview/UpdateQualityRectification', answer, team)).isTrue).toBe(1);
    expect(
      (await h.post('WorkOrdersReview/UpdateQualityRectification', { ...answer, WorkOrderId: '99999' }, team))
        .isTrue,
    ).toBe(0);
    // Two forms were posted and one is kept: the refused one for 99999 leaves no entry. The kept
    // fields match the posted ones in order as well as value.
    expect(qualityRectificationUpdates(h.standIn.state).map((u) => u.fields)).toEqual([
      Object.entries(answer),
    ]);
  });

  it('takes one verdict; a fail lets the notice name the failed answer', async () => {
    // Checked before the verdict too, so that the id's later presence can only come from the fail.
    expect(noticeableAnswerIds(h.standIn.state).has('8025')).toBe(false);
    expect((await h.post('WorkOrdersReview/UpdateQualityRectification', verdict('false'))).isTrue).toBe(1);
    expect(noticeableAnswerIds(h.standIn.state).has('8025')).toBe(true);
    // The first verdict used up the waiting answer, so repeating the same form is refused with a
    // message.
    const again = await h.post('WorkOrdersReview/UpdateQualityRectification', verdict('false'));
    expect(again).toMatchObject({ isTrue: 0, msg: expect.any(String) });
    const notice = {
      QualityControlId: '8025',
      WorkOrderId: '1025',
      Problems: '仍未接地',
      ProblemsPictures: 'p1',
      RequestTime: '2027-01-10',
      CreateTime: '2027-01-01',
    };
    // 8025 is the failed answer's id, given where a quality check's id could stand; the notice is
    // accepted because the fail made that id nameable.
    expect((await h.post('WorkOrdersReview/SaveQualityRectification', notice)).isTrue).toBe(1);
  });

  it('a pass names no answer for a notice', async () => {
    expect((await h.post('WorkOrdersReview/UpdateQualityRectification', verdict('true'))).isTrue).toBe(1);
    // Size 0 rules out any answer id, not just 8025. The test before this one adds 8025, so
    // leftover state would break this line.
    expect(noticeableAnswerIds(h.standIn.state).size).toBe(0);
    // Order 1012 has open notices but no answer yet, so there is nothing to judge.
    expect(
      (await h.post('WorkOrdersReview/UpdateQualityRectification', verdict('true', '1012'))).isTrue,
    ).toBe(0);
  });
});
