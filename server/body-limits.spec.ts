/*
 * Posts bodies that are too large, unfinished or sent without a session, and checks the status of
 * the reply, what was stored and what becomes of the connection. Plain cases go through fetch.
 * Where timing or the socket matters, the tests write raw requests and often declare far more
 * bytes than they send, so a server waiting for the whole body could not answer. State snapshots
 * taken before and after a refused post must be the same.
 */
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from './testing/stand-in-test';
import { BOUNDARY, Part, filePartHead, multipart, rawGet, rawPost, within } from './testing/raw-posts';
import { RISK_REPORTS_BUCKET } from './controllers/risk-reported';
import { seedRiskReports } from './data/risk-reported';

const h = useStandIn();
const MiB = 1024 * 1024;

/**
 * Posts the head of a multipart body and holds the rest back: the reply
 * comes only from a server that answers before it has read the body.
 */
function postWithoutEnd(path: string, cookie = ''): Promise<{ status: number; body: string }> {
  const url = new URL(h.base);
  return new Promise((resolve, reject) => {
    const req = request({
      host: url.hostname,
      port: url.port,
      path: '/' + path,
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': String(150 * MiB),
        ...(cookie ? { cookie } : {}),
      },
    });
    req.on('response', (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => {
        // The request is never ended, so it has to be destroyed to free its socket. An error event
        // raised by that comes too late to matter: the promise is resolved in the same step and
        // ignores a later reject.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body });
      });
    });
    req.on('error', reject);
    req.write(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    // With this chunk 64 KiB of file data go out of a declared 150 MiB, and neither the closing
    // boundary nor the end of the request ever follows.
    req.write(Buffer.alloc(64 * 1024, 0xff));
  });
}

/** A multipart post of the fields and one file of `fileBytes` bytes, when given. */
async function post(path: string, fields: Record<string, string>, cookie: string, fileBytes?: number) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (fileBytes !== undefined) {
    form.append('file', new Blob([new Uint8Array(fileBytes)], { type: 'image/jpeg' }), 'a.jpg');
  }
  // The content type is left to fetch, which has to name the boundary it generated for this form.
  const res = await fetch(`${h.base}/${path}`, { method: 'POST', body: form, headers: { cookie } });
  return { status: res.status, body: await res.json() };
}

/**
 * A report that is accepted with these values, as the 600-character case below shows. A refusal in
 * a test therefore comes from the field that test overrides.
 */
const REPORT = {
  ReportTime: '2026-03-10 09:00',
  RiskType: '高处坠落',
  RiskLevel: '一般',
  RiskAddress: '广州市天河区体育西路',
  RiskComments: '脚手架松动',
  RiskPictures: 'g1',
};

const TOO_LARGE = { isTrue: 0, msg: '提交的内容过大', data: null };

describe('the bodies the stand-in reads', () => {
  it.each([
    ['a path that needs a session', 'RiskReported/AddData', 401, '登录已失效，请重新登录'],
    ['a path it does not know', 'Nowhere/AtAll', 404, '未知接口: Nowhere/AtAll'],
  ])('answers %s without a session before reading the body', async (_what, path, status, msg) => {
    const reply = await postWithoutEnd(path);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toMatchObject({ isTrue: 0, msg });
    // Even a post refused before its body was read must appear in the request log, here as the
    // first entry.
    const [recorded] = (await (await fetch(h.base + '/__test/requests')).json()) as {
      path: string;
      withSession: boolean;
    }[];
    expect(recorded).toMatchObject({ path, withSession: false });
  });

  it('takes a photo the size the app sends, refuses a file past the limit with nothing stored', async () => {
    const cookie = await loginCookie(h.base, '30001');
    const fields = { recordID: '-1', tName: 'WorkOrderAttachments', title: '施工照片' };
    const taken = await post('Accessories/UpLoadFile', fields, cookie, 3 * MiB);
    expect(taken.body).toMatchObject({ isTrue: 1, msg: '上传成功' });
    // Taken after the 3 MiB photo was accepted, so only the refused 11 MiB post could make a
    // difference to it.
    const before = h.standIn.state.snapshot();
    const refused = await post('Accessories/UpLoadFile', fields, cookie, 11 * MiB);
    expect(refused).toEqual({ status: 413, body: TOO_LARGE });
    expect(h.standIn.state.snapshot()).toBe(before);
    // Some megabytes go up twice: a busy machine takes its time.
  }, 30_000);

  // The first row is a single byte over 1 MiB. The 501 fields of the second add up to a few
  // kilobytes, so it is their number that must be refused, not their size.
  it.each([
    ['a text field past the limit', { ...REPORT, RiskPictures: 'g'.repeat(MiB + 1) }],
    ['too many fields', Object.fromEntries(Array.from({ length: 501 }, (_, i) => [`F${i}`, 'x']))],
  ])('refuses %s with nothing stored', async (_what, fields) => {
    const cookie = await loginCookie(h.base, '30001');
    const before = h.standIn.state.snapshot();
    expect(await post('RiskReported/AddData', fields, cookie)).toEqual({ status: 413, body: TOO_LARGE });
    expect(h.standIn.state.snapshot()).toBe(before);
  });

  it('refuses a JSON body past the limit', async () => {
    const res = await fetch(`${h.base}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'x'.repeat(2 * MiB), mode: '500' }),
    });
    expect([res.status, await res.json()]).toEqual([413, TOO_LARGE]);
  });

  it('keeps a danger description to the 600 characters of the longest text box', async () => {
    const cookie = await loginCookie(h.base, '30001');
    // Counts afresh on each call, so the same helper serves before and after a post.
    const reports = () => h.standIn.state.bucket(RISK_REPORTS_BUCKET, seedRiskReports).length;
    const seeded = reports();
    const long = await post('RiskReported/AddData', { ...REPORT, RiskComments: '松'.repeat(601) }, cookie);
    expect(long.body).toMatchObject({ isTrue: 0, msg: '隐患描述不能超过600字' });
    expect(reports()).toBe(seeded);
    // Each of these characters takes three bytes in UTF-8, so 600 of them are 1800 bytes.
    // Accepting them shows that the limit counts characters, not bytes.
    const fits = await post('RiskReported/AddData', { ...REPORT, RiskComments: '松'.repeat(600) }, cookie);
    expect(fits.body).toMatchObject({ isTrue: 1 });
    expect(reports()).toBe(seeded + 1);
  });
});

const photo = (name: string, bytes: number): Part => ({
  name: 'file',
  filename: name,
  data: Buffer.alloc(bytes, 0xff),
});

// Each oversized row passes one limit only. Fourteen files of 1 MiB stay below 16 MiB in all, so
// their number decides; 9 + 9 = 18 MiB passes the total though no file passes 10 MiB; 11 + 4 = 15
// MiB passes the file limit but not the total.
describe('a refused post on a kept-alive connection', () => {
  // Each refusal comes with more of the body still to come.
  it.each([
    ['the 11th file of a post', 413, Array.from({ length: 14 }, (_, i) => photo(`p${i}.jpg`, MiB))],
    [
      'a post past 16 MiB in all',
      413,
      [photo('a.jpg', 9 * MiB), photo('b.jpg', 9 * MiB), photo('c.jpg', 9 * MiB)],
    ],
    ['a file past 10 MiB', 413, [photo('a.jpg', 11 * MiB), photo('b.jpg', 4 * MiB)]],
    [
      'a text field past 1 MiB',
      413,
      [{ name: 'title', value: 'x'.repeat(MiB + 1) }, photo('a.jpg', 4 * MiB)],
    ],
    ['a post without a session', 401, [photo('a.jpg', 4 * MiB)]],
  ])(
    'after %s the next request on the connection is answered',
    async (what, status, parts) => {
      // The row's title decides whether to log in: the word "without" in it means no cookie.
      // Rewording a title can therefore change what its case tests.
      const cookie = what.includes('without') ? '' : await loginCookie(h.base, '30001');
      const headers: Record<string, string> = cookie ? { cookie } : {};
      // One socket: the next request goes on the refused one's connection, or on a new one once it closed.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const body = multipart([{ name: 'recordID', value: '-1' }, ...parts]);
        const refused = rawPost(h.base, 'Accessories/UpLoadFile', {
          agent,
          headers,
          declared: body.length,
          chunks: [body],
        });
        expect((await within(refused.outcome, 10_000))?.status).toBe(status);
        const next = await within(rawGet(h.base, 'Common/getDutyName', agent, headers), 5000);
        // The second request carries the same headers, so without a session its proper answer is
        // 401. What counts is that an answer arrives within five seconds instead of the connection
        // hanging on leftover body bytes.
        expect(next?.status).toBe(cookie ? 200 : 401);
      } finally {
        // A keep-alive agent holds its socket open after the reply, so it is destroyed even when
        // an expectation fails.
        agent.destroy();
      }
    },
    30_000,
  );
});

describe('a post taken whole', () => {
  it('keeps its connection for the next request', async () => {
    const cookie = await loginCookie(h.base, '30001');
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const body = multipart([{ name: 'recordID', value: '-1' }, photo('a.jpg', 3 * MiB)]);
      const post = rawPost(h.base, 'Accessories/UpLoadFile', {
        agent,
        headers: { cookie },
        declared: body.length,
        chunks: [body],
      });
      // The counterpart to the refusals: once 3 MiB have been read to the end, nothing is left on
      // the socket and the server can offer it for reuse.
      expect(await post.outcome).toMatchObject({ status: 200, connection: 'keep-alive' });
    } finally {
      agent.destroy();
    }
  });
});

describe('a part past the limits', () => {
  // The first row ends 256 KiB past the file limit. The second reaches 9 + 7.5 = 16.5 MiB, past
  // the total, with both files under 10 MiB.
  it.each([
    ['a file past 10 MiB', [filePartHead(), Buffer.alloc(10 * MiB + 256 * 1024, 0xff)]],
    [
      'files past 16 MiB in all',
      [
        filePartHead('file', 'a.jpg'),
        Buffer.alloc(9 * MiB),
        '\r\n',
        filePartHead('file', 'b.jpg'),
        Buffer.alloc(7.5 * MiB),
      ],
    ],
  ])(
    'is refused as the limit is passed: %s of a 150 MiB post, the rest held back',
    async (_what, chunks) => {
      const cookie = await loginCookie(h.base, '30001');
      const before = h.standIn.state.snapshot();
      // About 10 or 16 MiB are sent of the 150 MiB declared. A server that checked sizes only at
      // the end of the body would give no reply in the 8 seconds allowed.
      const post = rawPost(h.base, 'Accessories/UpLoadFile', {
        headers: { cookie },
        declared: 150 * MiB,
        chunks,
      });
      const outcome = await within(post.outcome, 8000);
      // Aborted before the expectations, so that a failing one does not leave the unfinished post
      // open.
      post.abort();
      expect(outcome).toMatchObject({ status: 413, connection: 'close' });
      // The expectation above fails on a missing outcome, so there is a body to parse here.
      expect(JSON.parse(outcome!.body)).toEqual(TOO_LARGE);
      expect(h.standIn.state.snapshot()).toBe(before);
    },
    20_000,
  );
});

/**
 * Posts over a bare connection and sends `bytes` of the body without reading
 * for a moment, as a client busy sending does; answers the first line it
 * could read then.
 */
function readAfterSending(path: string, head: string, bytes: number): Promise<string> {
  const url = new URL(h.base);
  return new Promise((resolve) => {
    const socket = connect(Number(url.port), url.hostname);
    let got = '';
    // The pause has to come before the data listener: attaching one starts the flow of a socket
    // that was not paused explicitly.
    socket.pause();
    socket.on('data', (chunk: Buffer) => (got += chunk.toString()));
    // Writing to a connection the server has closed can raise an error, and without a listener
    // that would be thrown. The close event follows and settles the promise with whatever was
    // read, an empty text if the reply was lost.
    socket.on('error', () => {});
    socket.on('close', () => resolve(got.split('\r\n')[0]));
    socket.write(
      `POST /${path} HTTP/1.1\r\nHost: ${url.host}\r\n${head}` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${8 * bytes}\r\n\r\n` +
        filePartHead(),
    );
    const chunk = Buffer.alloc(256 * 1024, 0xff);
    let sent = 0;
    const pump = () => {
      while (!socket.destroyed && sent < bytes && socket.write(chunk)) sent += chunk.length;
    };
    socket.on('drain', pump);
    pump();
    // For 300 ms the reply lies unread. If the server closed at once with body bytes still
    // arriving, the connection could be reset and the waiting reply discarded before the client
    // reads it.
    setTimeout(() => socket.resume(), 300);
  });
}

describe('a client still sending when its post is refused', () => {
  it.each([
    ['without a session', 'Accessories/UpLoadFile', false, 'HTTP/1.1 401 Unauthorized'],
    ['without a valid token on a video part path', 'vod/UploadPart', false, 'HTTP/1.1 403 Forbidden'],
    ['past the file limit', 'Accessories/UpLoadFile', true, 'HTTP/1.1 413 Payload Too Large'],
  ])(
    'reads the refusal %s before its connection goes',
    async (_what, path, withSession, status) => {
      // The cookie is pasted into the raw request head, so it needs its own line end; an empty
      // text adds no header line.
      const cookie = withSession ? `Cookie: ${await loginCookie(h.base, '30001')}\r\n` : '';
      expect(await readAfterSending(path, cookie, 64 * MiB)).toBe(status);
    },
    20_000,
  );
});

/**
 * Sends a text field of `total` bytes without a stated length, 16 KiB every
 * 10 ms, until the reply comes: answers the reply and the bytes sent by then.
 */
function trickleField(path: string, field: string, total: number) {
  const url = new URL(h.base);
  const started = Date.now();
  return new Promise<{ status: number | null; sent: number; after: number }>((resolve) => {
    const req = request({
      host: url.hostname,
      port: url.port,
      path: '/' + path,
      method: 'POST',
      agent: false,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
    let sent = 0;
    let answered = false;
    const settle = (status: number | null) => {
      // Destroying the request can raise an error after the response was handled. The flag keeps
      // the first result and also stops the pump.
      if (answered) return;
      answered = true;
      req.destroy();
      resolve({ status, sent, after: Date.now() - started });
    };
    req.on('response', (res) => settle(res.statusCode ?? 0));
    req.on('error', () => settle(null));
    req.write(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n`);
    const chunk = 'x'.repeat(16 * 1024);
    const pump = () => {
      if (answered || req.destroyed) return;
      // If no refusal has come by now, the form is closed properly. The server can then answer,
      // and the test fails on its figures instead of waiting for its timeout.
      if (sent >= total) return void req.end(`\r\n--${BOUNDARY}--\r\n`);
      req.write(chunk);
      sent += chunk.length;
      setTimeout(pump, 10);
    };
    pump();
  });
}

describe('a text field that streams in', () => {
  it('counts toward the bound as it comes: a 3 MB user name without a session is refused near 64 KiB', async () => {
    const outcome = await trickleField('Login/WKUserLogin', 'UserName', 3 * MiB);
    const figures = `refused ${outcome.status} after ${outcome.sent} bytes sent, ${outcome.after} ms`;
    console.info(figures);
    expect(outcome.status, figures).toBe(413);
    // The margin over 64 KiB covers chunks sent while the refusal is on its way. At 16 KiB every
    // 10 ms, fewer than 16 chunks may have gone out, where the whole field would take 192.
    expect(outcome.sent, figures).toBeLessThan(256 * 1024);
  }, 30_000);
});
