import type { DemoTrainRecord } from '../data/training-records';
import { SEED_TRAIN_VIDEO_COVERS, TrainVideoEntry } from '../data/training-videos';
import { Call, Controller, code } from '../routes';
import { trainRecords } from './training-record';

const PERSONAL_PAGE = 10;
const baseOf = (call: Call) => `${call.request.protocol}://${call.request.headers.host}/`;
const listOf = (text: string) => text.split(',').filter(Boolean);

/** The uploaded entries of a record's video list; a text that is no JSON list holds none. */
function uploadedVideos(text: string): TrainVideoEntry[] {
  try {
    const entries: unknown = JSON.parse(text || '[]');
    return Array.isArray(entries)
      ? (entries as TrainVideoEntry[]).filter((e) => e?.HasUploaded === true && !!e.VideoId)
      : [];
  } catch {
    return [];
  }
}

/** The record as the detail reads it: the kept fields and what the server works out. */
function detailOf(call: Call, r: DemoTrainRecord) {
  const base = baseOf(call);
  return {
    ...r,
    TrainDateStr: r.TrainDate,
    TrainingTime: `${r.TrainDate} ${r.TrainType}安全培训`,
    ImgCount: listOf(r.TrainSpotPictures).length + listOf(r.TrainContentPictures).length,
    VideoModelList: uploadedVideos(r.TrainVideos).map((v) => ({
      source: `${base}vod/play?VideoId=${encodeURIComponent(v.VideoId)}`,
      name: v.FileName,
      IconUrl: SEED_TRAIN_VIDEO_COVERS[v.VideoId] ? base + SEED_TRAIN_VIDEO_COVERS[v.VideoId] : null,
      FileName: v.FileName,
    })),
  };
}

const findRecord = (call: Call, id: string | undefined) =>
  trainRecords(call.state).find((r) => String(r.Id) === (id ?? ''));

/** One training record with its videos, its trainees, and the trainings of one person. */
export default ((routes) => {
  routes.get('TrainingRecord/TrainingRecordDetails', (call) => {
    const record = findRecord(call, call.query['Id']);
    return record ? code(detailOf(call, record)) : code(null, '未找到培训记录', 0);
  });

  // A bare list, numbered from 1 in the order the trainees were picked.
  routes.get('TrainingRecord/GetStudentList', (call) => {
    const record = findRecord(call, call.query['TrainId']);
    if (!record) return [];
    const names = record.StudentEName.split(',');
    return listOf(record.StudentEIds).map((StudentEID, n) => ({
      Seq: n + 1,
      StudentEID,
      StudentEName: names[n] ?? '',
    }));
  });

  // Newest first, ten a page from page 1.
  routes.get('TrainingRecord/LoadDataForPersonal', (call) => {
    const eid = call.query['StudentEId'] ?? '';
    const page = Math.max(1, Number(call.query['pgIndex']) || 1);
    const taken = eid
      ? trainRecords(call.state)
          .filter((r) => listOf(r.StudentEIds).includes(eid))
          .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
      : [];
    const rows = taken.slice((page - 1) * PERSONAL_PAGE, page * PERSONAL_PAGE).map((r) => detailOf(call, r));
    return code(rows);
  });
}) satisfies Controller;
