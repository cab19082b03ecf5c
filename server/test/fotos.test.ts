/*
 * Exercises photo upload, listing, lookup and serving through injected requests, and compares the
 * answers with the photos table and the photo directory. A fresh seeded sandbox is opened and
 * logged into before each test; app, auth and clock are module variables that the helpers read at
 * call time, so a test may replace them. Uploads go from form through gravar, while listar returns
 * signed references that fetchPhoto opens without a login. Refused uploads must leave no row and
 * no file behind.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { LINK_VALIDITY_S } from '../src/photos';
import { plainPng } from '../src/seed/fotos';
import { login, sandbox } from './helpers';

/**
 * Comes to 2,004 bytes: a four-byte start and 2,000 bytes of filler. It is accepted and served as
 * image/jpeg, so the tests need no picture that really decodes.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]);
const PNG = plainPng(4, 3, [200, 10, 10]);

let app: FastifyInstance;
let auth: Record<string, string>;
let clock: number;
beforeEach(async () => {
  // Date.UTC counts months from zero, so this is noon on 1 June 2026. The sandbox receives a
  // function, not the value, so a test moves time by assigning clock.
  clock = Date.UTC(2026, 5, 1, 12);
  app = await sandbox({ now: () => clock });
  const { iduser, token } = await login(app);
  auth = { authorization: `Bearer ${token}`, iduser: String(iduser) };
});
// close also runs the warehouse check that sandbox attaches to it, so app must hold an open
// sandbox whenever a test ends.
afterEach(() => app.close());

interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer | string;
}

/** A multipart body as a phone sends it. */
function form(parts: Part[]) {
  const boundary = '----kovra' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A part without a filename goes out as an ordinary text field, which the "no file part" case
    // relies on.
    const disposition = `form-data; name="${part.name}"${
      part.filename === undefined ? '' : `; filename="${part.filename}"`
    }`;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: ${disposition}\r\n` +
          (part.type ? `Content-Type: ${part.type}\r\n` : '') +
          '\r\n',
      ),
      Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form; the cut bodies further down are
  // refused for lacking them.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

const photo = (data: Buffer, filename = 'foto.jpg', type = 'image/jpeg'): Part => ({
  name: 'filename',
  filename,
  type,
  data,
});

async function gravar(parts: Part[], codexped = 'EXR0003-R') {
  const body = form(parts);
  const res = await app.inject({
    method: 'POST',
    url: `/wms/expedicoes/carregamento/photo/gravar/${codexped}`,
    headers: { ...auth, 'content-type': body.type },
    payload: body.payload,
  });
  return { status: res.statusCode, body: res.json() };
}

async function listar(codexped: string) {
  // The Host sent here comes back in the listed references, as the pattern in the first test
  // shows.
  const res = await app.inject({
    method: 'GET',
    url: `/wms/expedicoes/carregamento/photo/listar/${codexped}`,
    headers: { ...auth, host: '127.0.0.1:9999' },
  });
  return { status: res.statusCode, body: res.json() };
}

/** Fetches a photo reference as an image view would: no login headers. */
async function fetchPhoto(reference: string) {
  // inject opens no connection, so the path, query and host are taken from the reference by hand.
  const url = new URL(reference);
  const res = await app.inject({
    method: 'GET',
    url: url.pathname + url.search,
    headers: { host: url.host },
  });
  return res;
}

const photoCount = () =>
  (app.db.prepare('SELECT COUNT(*) AS n FROM photos').get() as { n: number }).n;

describe('photo upload and serving', () => {
  test('JPEG and PNG are stored and served back byte for byte with their type', async () => {
    assert.deepEqual((await listar('EXR0003-R')).body, []);
    // The order matters: the JPEG goes up first, so rows[1] below is the PNG.
    for (const [bytes, type] of [
      [JPEG, 'image/jpeg'],
      [PNG, 'image/png'],
    ] as const) {
      // The client's name and type say nothing: a PNG sent as "foto.jpg" stays a PNG.
      const res = await gravar([photo(bytes, '../../x.jpg', 'text/plain')]);
      assert.deepEqual(res, {
        status: 200,
        body: { mensagem: 'Foto registrada na expedição EXR0003-R.' },
      });
      const rows = (await listar('EXR0003-R')).body;
      const last = rows[rows.length - 1];
      assert.match(
        last.photo,
        /^http:\/\/127\.0\.0\.1:9999\/fotos\/[0-9a-f]{32}\.(jpg|png)\?exp=\d+&sig=/,
      );
      const served = await fetchPhoto(last.photo);
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], type);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      assert.match(String(served.headers['cache-control']), /^private/);
      // rawPayload keeps the bytes as a Buffer; reading them as text would alter binary data.
      assert.deepEqual(served.rawPayload, bytes);
    }
    const rows = (await listar('EXR0003-R')).body;
    assert.deepEqual(
      rows.map((r: { id: number }) => typeof r.id),
      ['number', 'number'],
    );
    assert.ok(rows[0].id < rows[1].id, 'in upload order');
    // The client's "../../x.jpg" named nothing on disk.
    const dir = app.photosDir;
    assert.ok(readdirSync(dir).every((name) => /^[0-9a-f]{32}\.(jpg|png)$/.test(name)));

    const one = await app.inject({
      method: 'GET',
      url: `/wms/expedicoes/carregamento/photo/selecionar/${rows[1].id}`,
      headers: auth,
    });
    assert.equal(one.statusCode, 200);
    assert.deepEqual((await fetchPhoto(one.json().photo)).rawPayload, PNG);
  });

  test('refused uploads store nothing', async () => {
    const before = photoCount();
    const dir = app.photosDir;
    const files = readdirSync(dir).length;
    // The oversized body still begins with the JPEG bytes, so its 10,487,764 bytes are what is
    // refused, not its type. "no file part" uses the accepted field name but has no filename, and
    // "another part name" does the reverse.
    const cases: [string, Part[], string, number][] = [
      ['text named .jpg', [photo(Buffer.from('hello'), 'x.jpg')], 'EXR0003-R', 415],
      [
        'over the cap',
        [photo(Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]))],
        'EXR0003-R',
        413,
      ],
      ['no file part', [{ name: 'filename', data: 'text' }], 'EXR0003-R', 400],
      ['another part name', [{ ...photo(JPEG), name: 'foto' }], 'EXR0003-R', 400],
      ['two files', [photo(JPEG), photo(JPEG)], 'EXR0003-R', 400],
      ['unknown expedition', [photo(JPEG)], 'EXR9999-R', 404],
      ['loading finished', [photo(JPEG)], 'EXR0004-R', 409],
    ];
    for (const [name, parts, codexped, status] of cases) {
      const res = await gravar(parts, codexped);
      assert.equal(res.status, status, name);
      assert.equal(typeof res.body.error, 'string', name);
    }
    // A body that is not a form at all.
    const json = await app.inject({
      method: 'POST',
      url: '/wms/expedicoes/carregamento/photo/gravar/EXR0003-R',
      headers: auth,
      payload: { filename: 'x' },
    });
    assert.equal(json.statusCode, 400);
    assert.equal(photoCount(), before);
    assert.equal(readdirSync(dir).length, files);
  });

  test('a reference that was tampered with or has expired is refused', async () => {
    const [seeded] = (await listar('EXR0002-R')).body;
    // The untouched reference has to open first, or the 403 answers below would prove nothing
    // about the changes made to it.
    assert.equal((await fetchPhoto(seeded.photo)).headers['content-type'], 'image/png');
    const url = new URL(seeded.photo);
    const other = new URL(seeded.photo);
    // Swaps the last hex digit of the name: "a.png" becomes "0.png", and "0.png" becomes "1.png".
    // The path always differs from the signed one yet keeps a valid shape.
    other.pathname = other.pathname.replace(/[0-9a-f](?=\.png$)/, (c) => (c === '0' ? '1' : '0'));
    const later = new URL(seeded.photo);
    // Adds a minute to the expiry but keeps the old signature, so this fails only if the signature
    // covers exp.
    later.searchParams.set('exp', String(Number(url.searchParams.get('exp')) + 60));
    const unsigned = new URL(seeded.photo);
    unsigned.search = '';
    for (const bad of [other, later, unsigned]) {
      assert.equal((await fetchPhoto(bad.href)).statusCode, 403, bad.href);
    }
    // The validity is in seconds and the clock in milliseconds; this lands one second past the
    // limit for a link issued at the starting time.
    clock += (LINK_VALIDITY_S + 1) * 1000;
    assert.equal((await fetchPhoto(seeded.photo)).statusCode, 403);
  });

  test('listing and lookup refusals; the login check holds for all but the file', async () => {
    assert.equal((await listar('EXR9999-R')).status, 404);
    // The first four are not positive whole numbers and get 400; 999 is well formed but matches no
    // photo, hence 404.
    for (const [id, status] of [
      ['0', 400],
      ['1.5', 400],
      ['-1', 400],
      ['abc', 400],
      ['999', 404],
    ] as const) {
      const res = await app.inject({
        method: 'GET',
        url: `/wms/expedicoes/carregamento/photo/selecionar/${id}`,
        headers: auth,
      });
      assert.equal(res.statusCode, status, id);
    }
    const anonymous = await app.inject({
      method: 'GET',
      url: '/wms/expedicoes/carregamento/photo/listar/EXR0002-R',
    });
    assert.equal(anonymous.statusCode, 401);
  });
});

test('no photo file outlives --memory; --reset keeps only the seed', async () => {
  const dir = app.photosDir;
  await gravar([photo(JPEG)]);
  // One file comes from the seed and one from the upload.
  assert.equal(readdirSync(dir).length, 2);
  await app.close();
  assert.equal(existsSync(dir), false);

  const data = mkdtempSync(join(tmpdir(), 'kovra-photos-test-'));
  try {
    const dataFile = join(data, 'sandbox.db');
    app = await sandbox({ memory: false, dataFile });
    assert.equal(app.photosDir, join(data, 'photos'));
    // The file-backed sandbox has its own sessions, so the token from the closed one is of no use
    // here.
    auth = await login(app).then(({ iduser, token }) => ({
      authorization: `Bearer ${token}`,
      iduser: String(iduser),
    }));
    await gravar([photo(JPEG)]);
    assert.equal(readdirSync(app.photosDir).length, 2);
    await app.close();
    app = await sandbox({ memory: false, dataFile, reset: true });
    // The seeded photo is a PNG and the upload was a JPEG, so a lone ".png" shows that the upload
    // is gone.
    assert.deepEqual(
      readdirSync(app.photosDir).map((name) => name.slice(-4)),
      ['.png'],
    );
  } finally {
    // The sandbox closes before its directory is removed, and a new one takes its place because
    // afterEach closes whatever app holds.
    await app.close();
    rmSync(data, { recursive: true, force: true });
    app = await sandbox();
  }
});

describe('malformed uploads', () => {
  const post = (headers: Record<string, string>, payload: Buffer) =>
    app.inject({
      method: 'POST',
      url: '/wms/expedicoes/carregamento/photo/gravar/EXR0003-R',
      headers,
      payload,
    });

  test('a body whose boundary is not the named one, or cut short, is a 400 that stores nothing', async () => {
    const body = form([photo(JPEG)]);
    // The body ends in the boundary, two dashes and a line break. Cutting ten bytes takes those
    // last four and six characters of the boundary, so no closing delimiter is left.
    const cases: [name: string, type: string, payload: Buffer][] = [
      ['another boundary', 'multipart/form-data; boundary=not-the-one', body.payload],
      ['cut in the middle', body.type, body.payload.subarray(0, body.payload.length / 2)],
      ['no closing boundary', body.type, body.payload.subarray(0, body.payload.length - 10)],
    ];
    for (const [name, type, payload] of cases) {
      const res = await post({ ...auth, 'content-type': type }, payload);
      assert.equal(res.statusCode, 400, name);
      assert.equal(typeof res.json().error, 'string', name);
    }
    // The one remaining row and file are the seeded photo.
    assert.equal(photoCount(), 1);
    assert.equal(readdirSync(app.photosDir).length, 1);
  });

  test('without the iduser header, the photo is recorded for the user of the session', async () => {
    const body = form([photo(PNG)]);
    const res = await post(
      { authorization: auth.authorization, 'content-type': body.type },
      body.payload,
    );
    assert.equal(res.statusCode, 200);
    const last = app.db.prepare('SELECT user_id FROM photos ORDER BY id DESC LIMIT 1').get();
    assert.deepEqual(last, { user_id: 1 });
  });
});
