import { describe, expect, it } from 'vitest';
import { SEED_TRAIN_VIDEO_IDS } from '../data/training-videos';
import { useStandIn } from '../testing/stand-in-test';
import { trainRecords } from './training-record';
import { keepUploadedVideo } from './upload-video';

const h = useStandIn({ user: '20001' });

describe('the training record detail', () => {
  it('answers a record with its heading, photo count and the uploaded videos as play addresses', async () => {
    const reply = await h.get('TrainingRecord/TrainingRecordDetails?Id=2001');
    expect(reply).toMatchObject({
      returnCode: 1,
      data: { Id: 2001, TrainingTime: '2024-01-14 周安全培训', ImgCount: 2, StatusStr: '已提交' },
    });
    const [first, second, third] = SEED_TRAIN_VIDEO_IDS[2001];
    // The first video has no seeded cover, so its `IconUrl` is null; the second has one, which is
    // answered as a full address on the same base.
    expect(reply.data.VideoModelList).toEqual([
      {
        source: `${h.base}/vod/play?VideoId=${first}`,
        name: '2001培训开场',
        IconUrl: null,
        FileName: '2001培训开场',
      },
      {
        source: `${h.base}/vod/play?VideoId=${second}`,
        name: '2001高处作业演示',
        IconUrl: `${h.base}/assets/img/p1.png`,
        FileName: '2001高处作业演示',
      },
      expect.objectContaining({ source: `${h.base}/vod/play?VideoId=${third}` }),
    ]);
  });

  it('plays the demo clip for every seeded video on the stand-in as it starts, and no other id', async () => {
    const ids = Object.values(SEED_TRAIN_VIDEO_IDS).flat();
    for (const id of ids) {
      const played = await fetch(`${h.base}/vod/play?VideoId=${id}`);
      const bytes = Buffer.from(await played.arrayBuffer());
      expect([id, played.status, played.headers.get('content-type')]).toEqual([id, 200, 'video/webm']);
      // These four bytes are the EBML header that opens every WebM file, so an error page sent
      // with status 200 would not pass.
      expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      expect(bytes.length).toBeLessThan(20_000);
    }
    // Both ends of a byte range are inclusive, so 0-3 asks for four bytes and is answered with
    // 206, partial content.
    const ranged = await fetch(`${h.base}/vod/play?VideoId=${ids[0]}`, { headers: { Range: 'bytes=0-3' } });
    expect([ranged.status, (await ranged.arrayBuffer()).byteLength]).toEqual([206, 4]);
    expect((await fetch(`${h.base}/vod/play?VideoId=7d0000000000000000000000009999`)).status).toBe(404);
  });

  it('plays a seeded video once its bytes are kept under its id', async () => {
    const [id] = SEED_TRAIN_VIDEO_IDS[2003];
    // The WebM header and one more byte are enough here, as the test looks at the status and
    // content type and decodes nothing.
    keepUploadedVideo(h.standIn.state, id, '2003培训开场', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 9]));
    const { data } = await h.get('TrainingRecord/TrainingRecordDetails?Id=2003');
    const played = await fetch(data.VideoModelList[0].source);
    expect([played.status, played.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });

  // Each row takes another way to an empty list: an empty text is read as "[]", broken JSON is
  // caught, and an entry with `HasUploaded` false is filtered out.
  it.each([
    ['no videos', ''],
    ['a text that is no JSON list', '{oops'],
    ['only entries not uploaded', JSON.stringify([{ HasUploaded: false, VideoId: 'x', FileName: 'a' }])],
  ])('lists no video for %s and counts one photo without content photos', async (_, TrainVideos) => {
    const record = trainRecords(h.standIn.state).find((r) => r.Id === 2002)!;
    record.TrainVideos = TrainVideos;
    const { data } = await h.get('TrainingRecord/TrainingRecordDetails?Id=2002');
    // The one photo is a spot picture. Splitting the empty content list gives one empty string,
    // which must be dropped or the count would be 2.
    expect([data.VideoModelList, data.ImgCount, data.TrainContentPictures]).toEqual([[], 1, '']);
  });

  // "%26" decodes to "&", so the last id arrives as "2001&x". Ids are compared as whole texts, and
  // it must not pass for 2001.
  it.each(['9999', '', '2001%26x'])('refuses the unknown id "%s" with returnCode 0', async (id) => {
    expect(await h.get('TrainingRecord/TrainingRecordDetails?Id=' + id)).toMatchObject({
      returnCode: 0,
      data: null,
    });
  });
});

describe('the trainees of a training', () => {
  it('answers the bare list numbered from 1 in the picked order', async () => {
    expect(await h.get('TrainingRecord/GetStudentList?TrainId=2005')).toEqual([
      { Seq: 1, StudentEID: '70001', StudentEName: '王学军' },
      { Seq: 2, StudentEID: '70002', StudentEName: '李学军' },
      { Seq: 3, StudentEID: '70003', StudentEName: '张学军' },
    ]);
  });

  it('answers an empty list for an unknown training or one without trainees', async () => {
    // Record 2013 exists but has no trainees, while 404 names no record; both give a bare empty
    // list instead of an error code.
    trainRecords(h.standIn.state).find((r) => r.Id === 2013)!.StudentEIds = '';
    expect(await h.get('TrainingRecord/GetStudentList?TrainId=404')).toEqual([]);
    expect(await h.get('TrainingRecord/GetStudentList?TrainId=2013')).toEqual([]);
  });
});

describe('the trainings of one person', () => {
  it('pages the records the person took part in, ten a page, newest first', async () => {
    const first = await h.get('TrainingRecord/LoadDataForPersonal?pgIndex=1&StudentEId=70001');
    expect(first.returnCode).toBe(1);
    expect(first.data.map((r: { Id: number }) => r.Id)).toEqual([
      2015, 2014, 2013, 2012, 2011, 2010, 2009, 2008, 2007, 2006,
    ]);
    expect(first.data[0]).toMatchObject({ TrainEName: '王振华', DeptName: '第一施工单位', ImgCount: 0 });
    const second = await h.get('TrainingRecord/LoadDataForPersonal?pgIndex=2&StudentEId=70001');
    // The person took part in 15 trainings, so page 2 covers places 11 to 20 and finds 5.
    expect(second.data).toHaveLength(5);
  });

  it('reads an employee number holding "&" whole, and answers none for an empty one', async () => {
    const record = trainRecords(h.standIn.state).find((r) => r.Id === 2003)!;
    record.StudentEIds = 'A&1';
    // A bare "&" would end the parameter after "A"; sent as "%26" it stays part of the value and
    // equals this entry.
    const found = await h.get('TrainingRecord/LoadDataForPersonal?pgIndex=1&StudentEId=A%261');
    expect(found.data.map((r: { Id: number }) => r.Id)).toEqual([2003]);
    // An empty number is answered before any record is searched.
    expect((await h.get('TrainingRecord/LoadDataForPersonal?pgIndex=1&StudentEId=')).data).toEqual([]);
  });
});
