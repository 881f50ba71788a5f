import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { createReadStream, createWriteStream } from 'node:fs';
import { resolve } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Call, Controller, Refusal, SENT, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { UnuploadRecord, seedUnuploadRecords } from '../data/videos';
import { seededVideoBytes } from '../data/training-videos';
import { ANYONE } from '../rights';
import { notAPage, sendFileAs } from './accessories';
import { DiskFull, pipedInto, readHead } from '../uploads';

/** A video of the stand-in cloud video service, receiving its upload in parts. */
interface CloudVideo {
  VideoId: string;
  Title: string;
  eid: string;
  bucket: string;
  object: string;
  token: string;
  expires: number;
  /** The files of the parts in the upload folder, by part number. */
  parts: Map<number, string>;
  /** The joined upload's file. */
  file?: string;
  /** A seeded video's bytes. */
  bytes?: Buffer;
}

interface DailyVideo {
  VideoId: string;
  IconUrl: string | null;
}

interface VideoStore {
  videos: Map<string, CloudVideo>;
  records: UnuploadRecord[];
  nextRecordId: number;
  /** Uploaded videos of each daily crew record. */
  daily: Map<string, DailyVideo[]>;
}

const BUCKET = 'outin-standin';
const TOKEN_SECONDS = 3600;

function store(state: DemoState): VideoStore {
  return state.bucket<VideoStore>('uploadVideo', () => ({
    videos: new Map(),
    records: seedUnuploadRecords((i) => state.orders[i]?.OrderName ?? ''),
    nextRecordId: 7100,
    daily: new Map(),
  }));
}

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
const randomId = () => randomBytes(16).toString('hex');
const baseOf = (call: Call) => `${call.request.protocol}://${call.request.headers.host}/`;

function renewToken(video: CloudVideo): void {
  video.token = randomId();
  video.expires = Date.now() + TOKEN_SECONDS * 1000;
}

function createVideo(state: DemoState, eid: string, Title: string): CloudVideo {
  const VideoId = randomId();
  const video: CloudVideo = {
    VideoId,
    Title,
    eid,
    bucket: BUCKET,
    object: `sv/${VideoId}/video`,
    token: '',
    expires: 0,
    parts: new Map(),
  };
  renewToken(video);
  store(state).videos.set(VideoId, video);
  return video;
}

/** Address and credentials in the shape of the cloud service: base64 JSON texts. */
function issued(call: Call, video: CloudVideo) {
  return {
    UploadAuth: base64({
      AccessKeyId: 'STS.' + video.VideoId.slice(0, 12),
      AccessKeySecret: randomId(),
      SecurityToken: video.token,
      Expiration: new Date(video.expires).toISOString(),
    }),
    UploadAddress: base64({ Endpoint: baseOf(call), Bucket: video.bucket, FileName: video.object }),
    VideoId: video.VideoId,
  };
}

const cloudRefusal = (status: number, Code: string, Message: string): Refusal => ({
  status,
  body: { Code, Message },
});

function sendRefusal(call: Call, { status, body }: Refusal): typeof SENT {
  void call.reply.code(status).type('application/json').send(JSON.stringify(body));
  return SENT;
}

const cloudError = (call: Call, status: number, Code: string, Message: string) =>
  sendRefusal(call, cloudRefusal(status, Code, Message));

const INVALID_TOKEN = cloudRefusal(403, 'InvalidSecurityToken', 'The security token is not valid.');

type TokenCheck = { video: CloudVideo; refusal?: undefined } | { video?: undefined; refusal: Refusal };

/** The video of a request's security token while the token lasts, else the cloud's refusal. */
function checkToken(state: DemoState, request: FastifyRequest): TokenCheck {
  const token = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
  const video = [...store(state).videos.values()].find((v) => token && v.token === token);
  if (!video) return { refusal: INVALID_TOKEN };
  if (Date.now() > video.expires) {
    return { refusal: cloudRefusal(403, 'SecurityTokenExpired', 'The security token has expired.') };
  }
  return { video };
}

/** The part paths' check before the body: a request without a valid token is not read. */
const admitToken = (request: FastifyRequest, state: DemoState) => checkToken(state, request).refusal;

/** The video a part request may write: its token, bucket and object must all match. */
function authorised(call: Call): CloudVideo | typeof SENT {
  const { video, refusal } = checkToken(call.state, call.request);
  if (video && video.bucket === call.form.Bucket && video.object === call.form.Object) return video;
  return sendRefusal(call, refusal ?? INVALID_TOKEN);
}

const isUploaded = (state: DemoState, videoId: string) => {
  const video = store(state).videos.get(videoId);
  return !!(video?.file || video?.bytes);
};

/** Joins the parts' files, in their order, into one new file of the upload folder (room first). */
async function joinParts(call: Call, parts: string[]): Promise<string> {
  const joined = call.uploads.newFile();
  call.uploads.grow(
    joined,
    parts.reduce((sum, part) => sum + call.uploads.sizeOf(part), 0),
  );
  try {
    for (const part of parts) {
      const out = createWriteStream(joined, { flags: 'a' });
      await pipedInto(out, pipeline(createReadStream(part), out));
    }
  } catch (error) {
    call.uploads.discard(joined);
    throw error;
  }
  return call.uploads.keep(joined);
}

function ownRecord(call: Call, id: string): UnuploadRecord | undefined {
  return store(call.state).records.find((r) => r.eid === call.session?.eid && String(r.Id) === id);
}

/**
 * Keeps the not-uploaded entries of a submitted video list (the JSON text of
 * a form's video slot) as unfinished uploads of the employee.
 */
export function keepSubmittedVideos(
  state: DemoState,
  eid: string,
  OrderName: string,
  listJson: string,
): void {
  const kept = store(state);
  const list = JSON.parse(listJson || '[]') as {
    HasUploaded: boolean;
    VideoId: string;
    FileName: string;
    VideoAddress: string;
    Size: number;
  }[];
  for (const entry of list.filter((e) => !e.HasUploaded)) {
    kept.records.push({
      Id: kept.nextRecordId++,
      eid,
      FileName: kept.videos.get(entry.VideoId)?.Title ?? entry.FileName,
      OrderName,
      OriginalName: entry.FileName,
      VideoAddress: entry.VideoAddress,
      Size: Math.round((entry.Size / 1024 / 1024) * 100) / 100,
      HasUploaded: '未上传',
      VideoId: entry.VideoId,
    });
  }
}

/** Lists uploaded cloud videos under a daily crew record. */
export function attachDailyVideos(state: DemoState, workDailyId: string, videos: DailyVideo[]): void {
  const daily = store(state).daily;
  daily.set(workDailyId, [...(daily.get(workDailyId) ?? []), ...videos]);
}

/** Puts a finished upload into the cloud under a known id, so a seeded record's video plays. */
export function keepUploadedVideo(state: DemoState, VideoId: string, Title: string, bytes: Buffer): void {
  const object = `sv/${VideoId}/video`;
  const video = { VideoId, Title, eid: '', bucket: BUCKET, object, token: '', expires: 0, parts: new Map() };
  store(state).videos.set(VideoId, { ...video, bytes });
}

/** Lets every issued security token run out, as after an hour. */
export function expireUploadTokens(state: DemoState): void {
  for (const video of store(state).videos.values()) video.expires = 0;
}

/** The seeded videos' clip, served as the file it is. */
const DEMO_CLIP = resolve(import.meta.dirname, '../data/demo-video.webm');
const DISK_FULL_MESSAGE = 'The storage is full: the video was not joined.';

/** WebM files start with the EBML mark; the phones record MP4. */
const mimeOf = (bytes: Buffer) =>
  bytes.subarray(0, 4).toString('hex') === '1a45dfa3' ? 'video/webm' : 'video/mp4';

/** Cloud video uploads: credentials from the business server, parts and playback from the cloud. */
export default ((routes) => {
  routes.get(
    'UploadVideo/getDestinationInfo',
    (call) => {
      const name = call.query.FileName ?? '';
      if (!name) return refuse('文件名不能为空');
      return ok(issued(call, createVideo(call.state, call.session!.eid, name)));
    },
    { write: { kinds: ANYONE } },
  );

  routes.get(
    'UploadVideo/RefreshUploadVideo',
    (call) => {
      const video = store(call.state).videos.get(call.query.VideoId ?? '');
      if (!video || video.eid !== call.session?.eid) return refuse('视频不存在');
      renewToken(video);
      return ok(issued(call, video));
    },
    { write: { kinds: ANYONE } },
  );

  routes.get('UploadVideo/GetNotUploadVideos', (call) =>
    store(call.state)
      .records.filter((r) => r.eid === call.session?.eid && !isUploaded(call.state, r.VideoId))
      .map((r) => ({
        Id: r.Id,
        FileName: r.FileName,
        OrderName: r.OrderName,
        OriginalName: r.OriginalName,
        VideoAddress: r.VideoAddress,
        Size: r.Size,
        HasUploaded: r.HasUploaded,
      })),
  );

  routes.get(
    'UploadVideo/RemoveUnUploadRecords',
    (call) => {
      const ids = (call.query.Ids ?? '').split(',').filter(Boolean);
      if (!ids.length) return refuse('请选择要删除的记录');
      const kept = store(call.state);
      const before = kept.records.length;
      kept.records = kept.records.filter((r) => !(r.eid === call.session?.eid && ids.includes(String(r.Id))));
      return kept.records.length < before ? ok(null, '删除成功') : refuse('未找到要删除的记录');
    },
    { write: { kinds: ANYONE } },
  );

  routes.get(
    'UploadVideo/UploadLocalVideo',
    (call) => {
      const record = ownRecord(call, call.query.Id ?? '');
      if (!record) return refuse('记录不存在');
      const video = createVideo(call.state, record.eid, record.FileName);
      record.VideoId = video.VideoId;
      return ok(issued(call, video));
    },
    { write: { kinds: ANYONE } },
  );

  routes.post('UploadVideo/GetVideoListByWorkDailyId', (call) => {
    const id = call.form.WorkDailyId ?? '';
    if (!id) return refuse('参数错误');
    const kept = store(call.state);
    const list = (kept.daily.get(id) ?? []).map((d) => ({
      FileName: kept.videos.get(d.VideoId)?.Title ?? '',
      Url: `${baseOf(call)}vod/play?VideoId=${d.VideoId}`,
      IconUrl: d.IconUrl,
    }));
    return ok(list);
  });

  // The cloud's side: parts with the security token of the credentials, no login cookie. Anyone
  // may send them, so a request without a valid token is refused before its body is read.
  routes.post(
    'vod/UploadPart',
    (call) => {
      const video = authorised(call);
      if (video === SENT) return SENT;
      const part = Number(call.form.PartNumber);
      const file = call.files.find((f) => f.field === 'file');
      // The cloud's own bound: an upload has at most 10,000 parts.
      if (!Number.isInteger(part) || part < 1 || part > 10_000 || !file) {
        return cloudError(call, 400, 'InvalidArgument', 'PartNumber and file are required.');
      }
      const replaced = video.parts.get(part);
      video.parts.set(part, call.uploads.keep(file.path));
      if (replaced) call.uploads.drop(replaced);
      return { Code: 'OK', PartNumber: part };
    },
    { public: true, admit: admitToken },
  );

  routes.post(
    'vod/CompleteUpload',
    async (call) => {
      const video = authorised(call);
      if (video === SENT) return SENT;
      // The count sizes the join: it is checked against the parts received before anything is built of it.
      const count = Number(call.form.PartCount);
      if (!Number.isInteger(count) || count < 1 || count > video.parts.size) {
        return cloudError(call, 400, 'InvalidPart', 'Some parts have not been uploaded.');
      }
      const parts = Array.from({ length: count }, (_, i) => video.parts.get(i + 1));
      if (parts.some((p) => !p)) {
        return cloudError(call, 400, 'InvalidPart', 'Some parts have not been uploaded.');
      }
      let joined: string;
      try {
        joined = await joinParts(call, parts as string[]);
      } catch (error) {
        if (error instanceof DiskFull) return cloudError(call, 507, 'StorageFull', DISK_FULL_MESSAGE);
        throw error;
      }
      if (video.file) call.uploads.drop(video.file);
      video.file = joined;
      return { Code: 'OK', VideoId: video.VideoId };
    },
    { public: true, admit: admitToken },
  );

  routes.get(
    'vod/play',
    (call) => {
      const id = call.query.VideoId ?? '';
      const video = store(call.state).videos.get(id);
      // Bytes a test kept in memory are written out once, so every video plays from a file.
      if (video?.bytes && !video.file) {
        video.file = call.uploads.keepBytes(video.bytes);
        delete video.bytes;
      }
      const file = video?.file ?? (seededVideoBytes(id) && DEMO_CLIP);
      if (!file) return cloudError(call, 404, 'VideoNotFound', 'The video does not exist.');
      // The bytes are a user's: whatever they hold, they play as a video and never act as a page.
      notAPage(call.reply);
      return sendFileAs(call, file, mimeOf(readHead(file, 4)));
    },
    { public: true },
  );
}) satisfies Controller;
