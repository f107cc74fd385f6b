/*
 * Sends the server bad, unfinished or refused requests and checks two things: the answer is a
 * proper refusal, and no uploaded file remains on disk. Malformed bodies are written by hand and
 * injected, while the broken upload uses a real socket. The upload checks compare the file folders
 * before and after, so files put there by the seed do not matter.
 */
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONES } from './storage/seed/index.ts';
import { expectRefusal, multipart, startServer, type TestServer } from './test/helpers.ts';

const B = 'torvelboundary';
/**
 * Builds one raw form part, so that a test can cut it short or give it the wrong label. Without a
 * filename it is a plain field; an empty filename still writes `filename=""`, which makes it a
 * file part with no name.
 */
const part = (name: string, value: string, filename?: string) =>
  `--${B}\r\nContent-Disposition: form-data; name="${name}"${filename === undefined ? '' : `; filename="${filename}"`}\r\n` +
  `${filename === undefined ? '' : 'Content-Type: application/octet-stream\r\n'}\r\n${value}\r\n`;
/**
 * The closing boundary. Leaving it off makes a body that never ends properly.
 */
const end = `--${B}--\r\n`;
const formType = `multipart/form-data; boundary=${B}`;

/**
 * The method defaults to POST. Cases marked signedIn need a user, so that the refusal concerns the
 * body and not the missing sign-in.
 */
interface Case {
  why: string;
  method?: 'POST' | 'PUT';
  path: string;
  contentType: string;
  body: string | Buffer;
  status: number;
  signedIn?: boolean;
}

/**
 * The cuts are placed on purpose. The first 60 characters of the login part end inside its header,
 * in the middle of the field name, while 3000 characters of the file part end inside its 5000
 * bytes of content.
 */
const MALFORMED: Case[] = [
  {
    why: 'multipart without a boundary',
    path: '/user/login',
    contentType: 'multipart/form-data',
    body: part('PhoneNumber', '09121111111') + end,
    status: 400,
  },
  {
    why: 'a boundary the body does not use',
    path: '/user/login',
    contentType: 'multipart/form-data; boundary=other',
    body: part('PhoneNumber', '09121111111') + end,
    status: 400,
  },
  {
    why: 'a body cut off inside a part',
    path: '/user/login',
    contentType: formType,
    body: part('PhoneNumber', '09121111111').slice(0, 60),
    status: 400,
  },
  {
    why: 'a body cut off inside a file',
    method: 'PUT',
    path: '/user/editprofile',
    contentType: formType,
    body: part('ProfileImageFile', 'x'.repeat(5000), 'a.png').slice(0, 3000),
    status: 400,
    signedIn: true,
  },
  {
    why: 'a file part with no file name',
    method: 'PUT',
    path: '/user/editprofile',
    contentType: formType,
    body: part('ProfileImageFile', 'picture bytes', '') + end,
    status: 400,
    signedIn: true,
  },
  {
    why: 'a file sent to the login',
    path: '/user/login',
    contentType: formType,
    body: part('PhoneNumber', '09121111111') + part('PhoneNumber', 'x', 'x.png') + end,
    status: 400,
  },
  {
    why: 'a file sent to the code check',
    path: '/user/verifycode',
    contentType: formType,
    body: part('Code', 'x'.repeat(1000), 'big.bin') + end,
    status: 400,
  },
  {
    why: 'a file sent to a route of plain fields',
    path: '/userbankinfo/create',
    contentType: formType,
    body: part('cardName', 'x', 'x.pdf') + end,
    status: 400,
    signedIn: true,
  },
  {
    why: 'a file under a part name the route does not take',
    path: '/request/sendrequest',
    contentType: formType,
    body: part('Other', 'x', 'x.pdf') + end,
    status: 400,
    signedIn: true,
  },
  {
    why: 'a body larger than a form of fields may be',
    path: '/user/login',
    contentType: formType,
    body: part('PhoneNumber', 'x'.repeat(1_100_000)) + end,
    status: 413,
  },
  {
    why: 'an XML body',
    path: '/user/login',
    contentType: 'application/xml',
    body: 'PhoneNumber=09121111111',
    status: 415,
  },
  {
    why: 'JSON that does not parse',
    path: '/user/login',
    contentType: 'application/json',
    body: '{"PhoneNumber":',
    status: 400,
  },
];

/**
 * Injects the request directly, so the content type and body go out exactly as the case gives
 * them. Without a token the header is still sent, with nothing after `bearer`.
 */
async function send(server: TestServer, c: Case, token = '') {
  const response = await server.app.inject({
    method: c.method ?? 'POST',
    url: `/api${c.path}`,
    headers: { 'content-type': c.contentType, authorization: `bearer ${token}` },
    payload: c.body,
  });
  // Parsing throws when the answer is not JSON, so a plain-text or HTML error page would fail the
  // case as well.
  return { status: response.statusCode, body: response.json() };
}

/**
 * Lists the names in the file folder and in the `.incoming` folder beside it, where half-received
 * files are kept. That second folder may not exist, and reading it then would throw.
 */
const leftovers = (server: TestServer) => [
  ...readdirSync(server.filesDir),
  ...(existsSync(`${server.filesDir}.incoming`) ? readdirSync(`${server.filesDir}.incoming`) : []),
];

describe('malformed requests', () => {
  it.each(MALFORMED)('answer $why with $status and a Persian envelope, storing nothing', async (c) => {
    const server = await startServer({ seed: 'demo' });
    // Taken after the start, so the seed's files are part of the expected list.
    const stored = leftovers(server);
    const token = c.signedIn ? await server.signIn(DEMO_PHONES.company) : '';
    expectRefusal(await send(server, c, token), c.status);
    expect(leftovers(server)).toEqual(stored);
  });

  it('answer a template whose stored file is lost with a 404 envelope', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const [template] = (
      await server.api('GET', '/legalrequestfiles/getalllegalrequestfilesbyid?LegalRequestTypeId=1016', {
        token,
      })
    ).body.data;
    // Removes only the file from disk. The template's record stays, so the download finds the
    // record and then fails on the missing file.
    rmSync(join(server.filesDir, template.fileUrl.replace('/files/', '')));
    const response = await server.app.inject({
      method: 'GET',
      url: `/api/legalrequestfiles/download-file?FileId=${template.id}&BaseUrl=`,
    });
    expectRefusal({ status: response.statusCode, body: response.json() }, 404, 'فایل مورد نظر یافت نشد');
  });
});

describe('uploads', () => {
  it('leave no file behind when the request is refused after its files arrived', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const stored = leftovers(server);
    // The type is the invalid part. Both files are well formed and 200,000 bytes each, so they
    // have to be received and then discarded.
    const body = await multipart([
      ['RequestType', '99999'],
      ['RequestFiles', { filename: 'a.pdf', content: Buffer.alloc(200_000, 1) }],
      ['RequestFiles', { filename: 'b.pdf', content: Buffer.alloc(200_000, 2) }],
    ]);
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/request/sendrequest',
      headers: { ...body.headers, authorization: `bearer ${token}` },
      payload: body.payload,
    });
    expect(response.statusCode).toBe(400);
    expect(leftovers(server)).toEqual(stored);
  });

  it('leave no file behind when the client goes away in the middle of one', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const stored = leftovers(server);
    // An injected request has no connection to break, so this test listens for real. Port 0 lets
    // the system pick a free port, which is read back below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as { port: number };
    // Opens a file part and stops after its headers, with no closing boundary.
    const head =
      part('RequestType', '1016') +
      `--${B}\r\nContent-Disposition: form-data; name="RequestFiles"; filename="a.pdf"\r\n\r\n`;
    await new Promise<void>((resolve) => {
      // The request announces 10,000,000 bytes but sends about 500,000, so the server is still
      // waiting for the rest of the file when the socket is destroyed. Destroying it only after
      // the write callback gives the data a chance to leave first.
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          `POST /api/request/sendrequest HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: bearer ${token}\r\n` +
            `Content-Type: ${formType}\r\nContent-Length: 10000000\r\n\r\n${head}${'x'.repeat(500_000)}`,
          () => setImmediate(() => socket.destroy()),
        );
      });
      socket.on('close', () => resolve());
    });
    // The server notices the lost connection in its own time, after the client's socket has
    // closed, so the folders are checked repeatedly until they match.
    await expect.poll(() => leftovers(server)).toEqual(stored);
  });

  it('sweep what an earlier run left half received', async () => {
    // Starting once creates the folders. The second start gets the same filesDir, which makes it
    // look like a restart after an interrupted upload.
    const first = await startServer();
    writeFileSync(join(`${first.filesDir}.incoming`, 'left.part'), 'half');
    await startServer({ filesDir: first.filesDir });
    expect(readdirSync(`${first.filesDir}.incoming`)).toEqual([]);
  });
});
