import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';
import { attachDailyVideos, expireUploadTokens, keepSubmittedVideos } from './upload-video';

const h = useStandIn({ user: '30001' });

/**
 * Undoes the base64 JSON wrapping that `issued` puts around both the credentials and the address.
 */
const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

interface Issued {
  UploadAuth: string;
  UploadAddress: string;
  VideoId: string;
}

/** Sends one request of the cloud side with the credentials' token. */
function cloud(path: string, auth: Issued, fields: Record<string, string>, part?: Uint8Array) {
  // Bucket and object come from the address but the token from the credentials, so a test can pair
  // halves of two uploads.
  const { Bucket, FileName } = decode(auth.UploadAddress);
  const form = new FormData();
  form.append('Bucket', Bucket);
  form.append('Object', FileName);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (part) form.append('file', new Blob([part as BlobPart]), 'clip.webm');
  return fetch(h.base + '/' + path, {
    method: 'POST',
    body: form,
    headers: { Authorization: 'Bearer ' + decode(auth.UploadAuth).SecurityToken },
  });
}

describe('video uploads of the stand-in', () => {
  it('issues credentials for a named video, takes its parts and plays the joined file', async () => {
    const reply = await h.get(
      'UploadVideo/getDestinationInfo?FileName=' + encodeURIComponent('1001安全防护'),
    );
    expect(reply.isTrue).toBe(1);
    const auth = reply.data as Issued;
    expect(decode(auth.UploadAddress).Endpoint).toBe(h.base + '/');
    // The first four bytes are the EBML mark that `mimeOf` looks for; with any other head the clip
    // would play as video/mp4.
    const webm = Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]);
    // Part 2 goes first on purpose: parts are stored by number and joined from 1 up to PartCount,
    // so the order of arrival must not matter.
    expect((await cloud('vod/UploadPart', auth, { PartNumber: '2' }, webm.subarray(4))).status).toBe(200);
    expect((await cloud('vod/UploadPart', auth, { PartNumber: '1' }, webm.subarray(0, 4))).status).toBe(200);
    const done = await cloud('vod/CompleteUpload', auth, { PartCount: '2' });
    expect(await done.json()).toEqual({ Code: 'OK', VideoId: auth.VideoId });

    const played = await fetch(h.base + '/vod/play?VideoId=' + auth.VideoId);
    expect(played.headers.get('content-type')).toBe('video/webm');
    expect(new Uint8Array(await played.arrayBuffer())).toEqual(webm);
    // Offset 4 skips the mark, which leaves the last three of the seven bytes.
    const ranged = await fetch(h.base + '/vod/play?VideoId=' + auth.VideoId, {
      headers: { Range: 'bytes=4-' },
    });
    expect(ranged.status).toBe(206);
    expect([...new Uint8Array(await ranged.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('refuses completing before every part arrived, and parts under another object or token', async () => {
    const auth = (await h.get('UploadVideo/getDestinationInfo?FileName=x')).data as Issued;
    // Nothing was sent yet, so a count of 1 exceeds the 0 parts held.
    expect((await cloud('vod/CompleteUpload', auth, { PartCount: '1' })).status).toBe(400);
    const other = (await h.get('UploadVideo/getDestinationInfo?FileName=y')).data as Issued;
    // The token still finds the first video, but the object belongs to the second, so the part is
    // refused as if the token were invalid.
    const mixed = { ...auth, UploadAddress: other.UploadAddress };
    const refused = await cloud('vod/UploadPart', mixed, { PartNumber: '1' }, new Uint8Array(1));
    expect(refused.status).toBe(403);
    expect((await refused.json()).Code).toBe('InvalidSecurityToken');
  });

  it('answers an expired token with its code and takes the part again after a refresh', async () => {
    const auth = (await h.get('UploadVideo/getDestinationInfo?FileName=x')).data as Issued;
    // Sets the expiry to 0 and leaves the token itself in place; the video is still found by it,
    // hence the expired code and not the invalid one.
    expireUploadTokens(h.standIn.state);
    const expired = await cloud('vod/UploadPart', auth, { PartNumber: '1' }, new Uint8Array(1));
    expect(expired.status).toBe(403);
    expect((await expired.json()).Code).toBe('SecurityTokenExpired');
    const fresh = await h.get('UploadVideo/RefreshUploadVideo?VideoId=' + auth.VideoId);
    expect(fresh.data.VideoId).toBe(auth.VideoId);
    // A refresh changes the token but not the video or its object, so the old address stays
    // usable.
    const renewed = { ...auth, UploadAuth: fresh.data.UploadAuth };
    expect((await cloud('vod/UploadPart', renewed, { PartNumber: '1' }, new Uint8Array(1))).status).toBe(200);
    expect((await h.get('UploadVideo/RefreshUploadVideo?VideoId=unknown')).isTrue).toBe(0);
  });

  it('lists unfinished uploads of the caller, uploads one from its record and deletes only own records', async () => {
    const list = await h.get('UploadVideo/GetNotUploadVideos');
    expect(list.map((r: { Id: number }) => r.Id)).toEqual([7001, 7002]);
    // The keys are compared in order, and the record's `eid` and `VideoId` must not show up among
    // them.
    expect(Object.keys(list[0])).toEqual([
      'Id',
      'FileName',
      'OrderName',
      'OriginalName',
      'VideoAddress',
      'Size',
      'HasUploaded',
    ]);
    // This call creates a new cloud video and links the record to it; once the upload is joined,
    // the record drops out of the list.
    const auth = (await h.get('UploadVideo/UploadLocalVideo?Id=7002')).data as Issued;
    await cloud('vod/UploadPart', auth, { PartNumber: '1' }, new Uint8Array(3));
    await cloud('vod/CompleteUpload', auth, { PartCount: '1' });
    expect((await h.get('UploadVideo/GetNotUploadVideos')).map((r: { Id: number }) => r.Id)).toEqual([7001]);

    expect((await h.get('UploadVideo/RemoveUnUploadRecords?Ids=' + encodeURIComponent('9999'))).isTrue).toBe(
      0,
    );
    // 7002 is hidden from the list by now but still stored. One removed record is enough for
    // success, while the unknown 9999 above removes none and is refused.
    expect(
      (await h.get('UploadVideo/RemoveUnUploadRecords?Ids=' + encodeURIComponent('7001,7002'))).isTrue,
    ).toBe(1);
    expect(await h.get('UploadVideo/GetNotUploadVideos')).toEqual([]);
  });

  it('keeps the not-uploaded entries of a submitted list and lists the videos of a daily record', async () => {
    const auth = (
      await h.get('UploadVideo/getDestinationInfo?FileName=' + encodeURIComponent('1001安全防护'))
    ).data as Issued;
    const entries = [
      { HasUploaded: true, VideoId: 'done', FileName: 'a.mp4', VideoAddress: 'file:///a.mp4', Size: 1 },
      {
        HasUploaded: false,
        VideoId: auth.VideoId,
        FileName: 'b.mp4',
        VideoAddress: 'file:///b.mp4',
        Size: 5242880,
      },
    ];
    // Only the second entry is kept, behind the two seeded records, hence `list[2]`. Its name is
    // the cloud video's title, and 5242880 bytes / 1024 / 1024 gives 5.
    keepSubmittedVideos(h.standIn.state, '30001', '某工程', JSON.stringify(entries));
    const list = await h.get('UploadVideo/GetNotUploadVideos');
    expect(list[2]).toMatchObject({
      FileName: '1001安全防护',
      OriginalName: 'b.mp4',
      Size: 5,
      OrderName: '某工程',
    });

    // No part of this video was ever sent: the daily list needs just its id and title, not a
    // finished upload.
    attachDailyVideos(h.standIn.state, '9001', [{ VideoId: auth.VideoId, IconUrl: null }]);
    const form = new FormData();
    form.append('WorkDailyId', '9001');
    const res = await fetch(h.base + '/UploadVideo/GetVideoListByWorkDailyId', {
      method: 'POST',
      body: form,
      headers: { cookie: h.cookie },
    });
    expect((await res.json()).data).toEqual([
      { FileName: '1001安全防护', Url: `${h.base}/vod/play?VideoId=${auth.VideoId}`, IconUrl: null },
    ]);
  });
});
