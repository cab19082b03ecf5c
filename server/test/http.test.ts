/*
 * Checks the HTTP layer around the routes: CORS grants, the shape of refusals, the serving of the
 * web build, the Host rule and the reading of path values. Most blocks use injected requests
 * against an in-memory sandbox. The web build block writes a small build to a temporary directory
 * and starts a listening server on it, because compression, raw paths and encoded slashes need to
 * cross a real connection. Blocks that share one app or server open it in before and release it in
 * after; the Host tests open their own and close it in finally.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { compressBuild } from '../../scripts/compress.mjs';
import { startServer, type RunningServer } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { pathValue } from '../src/http';
import { login, rawGet, sandbox } from './helpers';

describe('CORS', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await sandbox();
  });
  after(() => app.close());

  // A browser sends the pre-flight without the login headers, so a 401 here would block the real
  // request before it is made.
  test('a pre-flight from the development server is answered without a token', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/apontamentos/lote/12%2F34',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,iduser,codexped,content-type',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Splits a comma-separated header into lower-case names, so the checks depend neither on the
    // order nor on the letter case the server uses.
    const allowed = (name: string) =>
      String(res.headers[name])
        .split(/, */)
        .map((s) => s.toLowerCase());
    for (const m of ['get', 'post', 'put', 'patch', 'delete'])
      assert.ok(allowed('access-control-allow-methods').includes(m), m);
    for (const h of ['authorization', 'iduser', 'codexped', 'content-type'])
      assert.ok(allowed('access-control-allow-headers').includes(h), h);
  });

  // Without the grant on a 401 or 404, the browser would hide the answer from the page, which
  // could then not tell an expired login from a network failure.
  test('answers and refusals carry the allowed origin', async () => {
    for (const [url, status] of [
      ['/usuarios/valida/token', 401],
      ['/nada', 404],
    ] as const) {
      const res = await app.inject({ url, headers: { origin: 'http://localhost:8081' } });
      assert.equal(res.statusCode, status);
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    }
  });

  test('pages of other sites get no grant', async () => {
    // The last two begin with an accepted host name, so a check that compares only the start of
    // the origin would let them through.
    for (const origin of [
      'https://example.com',
      'http://localhost.example.com',
      'http://127.0.0.1.example.com:80',
    ]) {
      const res = await app.inject({ method: 'OPTIONS', url: '/logar', headers: { origin } });
      assert.equal(res.headers['access-control-allow-origin'], undefined, origin);
    }
  });
});

describe("bad requests answer a clear 4xx { error }, never Fastify's own shape", () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await sandbox();
    ({ token } = await login(app));
  });
  after(() => app.close());

  // Each entry holds a test name, content type, raw body, and the expected status and message.
  // Bodies are strings so that broken JSON can be sent as it is. The "__proto__" case must be text
  // too: in an object literal that key sets the prototype, and JSON.stringify would leave it out.
  // The oversized body has 1,048,576 letters in x alone, so the remaining keys push it past 1 MiB.
  const cases: [
    name: string,
    type: string | undefined,
    payload: string,
    status: number,
    error: string,
  ][] = [
    [
      'not JSON',
      'application/json',
      '{"codigo": "B-000106-B",',
      400,
      'O corpo da requisição não é um JSON válido.',
    ],
    [
      'empty JSON body',
      'application/json',
      '',
      400,
      'O corpo da requisição deve ser um objeto JSON.',
    ],
    [
      'JSON text, not an object',
      'application/json',
      '"B-000106-B"',
      400,
      'O corpo da requisição deve ser um objeto JSON.',
    ],
    [
      'JSON null',
      'application/json',
      'null',
      400,
      'O corpo da requisição deve ser um objeto JSON.',
    ],
    [
      'plain text',
      'text/plain',
      'codigo=B-000106-B',
      400,
      'O corpo da requisição deve ser um objeto JSON.',
    ],
    [
      'form encoding',
      'application/x-www-form-urlencoded',
      'codigo=B-000106-B&qtde=1',
      415,
      'Tipo de conteúdo não aceito; envie JSON.',
    ],
    [
      'over 1 MiB',
      'application/json',
      JSON.stringify({ codigo: 'B-000106-B', qtde: '1', x: 'x'.repeat(1024 * 1024) }),
      413,
      'O corpo da requisição passa do limite de 1 MiB.',
    ],
    [
      'prototype key',
      'application/json',
      '{"codigo":"B-000106-B","qtde":"1","__proto__":{"x":1}}',
      400,
      'O corpo da requisição não é um JSON válido.',
    ],
  ];
  for (const [name, type, payload, status, error] of cases) {
    // token is read inside the callback because before has not yet run when the loop registers
    // these tests.
    test(name, async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/apontamentos/apontar',
        headers: { authorization: `Bearer ${token}`, ...(type ? { 'content-type': type } : {}) },
        payload,
      });
      assert.equal(res.statusCode, status);
      // The comparison is exact, so an extra field such as Fastify's own statusCode would fail it.
      assert.deepEqual(res.json(), { error });
    });
  }

  // Depends on running after the cases above. Several of their bodies name this very code with a
  // usable quantity, so a handler that acted before refusing would leave a row here.
  test('nothing was tallied by any of them', () => {
    assert.equal(
      app.db.prepare("SELECT codigo FROM tallies WHERE codigo = 'B-000106-B'").get(),
      undefined,
    );
  });
});

const ENTRY = 'entry-fedcba9876543210fedcba9876543210.js';
/**
 * The repeated text gives the compressors something to shrink, and the accented letter takes two
 * bytes in UTF-8, so a wrong decoding would show when the code is compared.
 */
const ENTRY_CODE = `console.log(${JSON.stringify('código '.repeat(400))});`;

describe('over real HTTP, with the web build', () => {
  let base: string;
  let dist: string;
  let server: RunningServer;
  before(async () => {
    base = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    dist = join(base, 'dist');
    mkdirSync(dist);
    // Beside the build, where a path that climbs out of it would land.
    writeFileSync(join(base, 'outside.txt'), 'outside the build');
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kovra WMS Mobile</title>');
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    mkdirSync(join(dist, '_expo', 'static'));
    writeFileSync(join(dist, '_expo', 'static', 'index-0123456789abcdef0123456789abcdef.js'), '1');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), 'png');
    // A file that mirrors an API path must not shadow the route.
    mkdirSync(join(dist, 'usuarios', 'valida'), { recursive: true });
    writeFileSync(join(dist, 'usuarios', 'valida', 'token'), 'shadow');
    writeFileSync(join(dist, '_expo', 'static', ENTRY), ENTRY_CODE);
    // Runs once the files are written and before the server starts, so the compressed forms match
    // the final contents.
    compressBuild(dist);
    // Port 0 lets the system choose a free port, so parallel test runs do not collide; the tests
    // read the real number from server.port.
    server = await startServer({
      port: 0,
      memory: true,
      distDir: dist,
      log: false,
      settings: DEFAULT_SETTINGS,
    });
  });
  after(async () => {
    // The server stops before the directory it serves is deleted.
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  test('listens on the port it picked', () => {
    assert.ok(server.port > 0);
    assert.equal(server.url, `http://127.0.0.1:${server.port}`);
  });

  test("serves index.html at / and the build's files without a token", async () => {
    const home = await fetch(`${server.url}/`);
    assert.equal(home.status, 200);
    assert.match(home.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await home.text(), /Kovra WMS Mobile/);
    const js = await fetch(`${server.url}/_expo/app.js`);
    assert.equal(js.status, 200);
  });

  test('files named after their content are kept by the browser; the rest are asked again', async () => {
    // The first two names carry 32 hex digits, after a dash in one and a dot in the other. Changed
    // content gets another name, so they may be kept for 31,536,000 seconds, which is 365 days.
    // The page at / and app.js keep their names across builds and have to be asked for again.
    const cases: [string, RegExp][] = [
      ['/_expo/static/index-0123456789abcdef0123456789abcdef.js', /max-age=31536000, immutable/],
      ['/assets/logo.0123456789abcdef0123456789abcdef.png', /max-age=31536000, immutable/],
      ['/', /max-age=0/],
      ['/_expo/app.js', /max-age=0/],
    ];
    for (const [path, cache] of cases) {
      const res = await fetch(`${server.url}${path}`);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('cache-control') ?? '', cache, path);
    }
  });

  test('the code goes compressed to a browser that takes it, whole to one that does not', async () => {
    const path = `${server.url}/_expo/static/${ENTRY}`;
    // When the browser takes both encodings, Brotli is chosen over gzip. With identity, no
    // content-encoding header is sent at all.
    const cases: [string, string | null][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ];
    for (const [accepts, sent] of cases) {
      const res = await fetch(path, { headers: { 'accept-encoding': accepts } });
      assert.equal(res.headers.get('content-encoding'), sent, accepts);
      assert.match(res.headers.get('content-type') ?? '', /javascript/, accepts);
      assert.match(res.headers.get('cache-control') ?? '', /immutable/, accepts);
      // fetch has already undone the compression, so all three answers must give the same source
      // text.
      assert.equal(await res.text(), ENTRY_CODE, accepts);
    }
  });

  test('API routes win over files; unknown paths answer 404 JSON', async () => {
    // The build holds a file at this same path with the text "shadow". A 401 shows that the route
    // and its login check answered instead.
    const api = await fetch(`${server.url}/usuarios/valida/token`);
    assert.equal(api.status, 401);
    // The second path is a directory that exists in the build; it gets the same 404 as an unknown
    // file, not a listing.
    for (const path of ['/nao-existe.js', '/_expo/']) {
      const res = await fetch(`${server.url}${path}`);
      assert.equal(res.status, 404, path);
      assert.equal(typeof ((await res.json()) as { error: unknown }).error, 'string', path);
    }
  });

  test('a path that climbs out of the build is refused with a 4xx { error }', async () => {
    // outside.txt really exists one level above the build, so a path that got through would find a
    // file. The forms cover plain dots, encoded dots in both letter cases, an encoded slash, and
    // two steps up from inside _expo. rawGet is needed because fetch would resolve the dots before
    // sending.
    for (const path of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/%2E%2E/outside.txt',
      '/_expo/%2e%2e/%2e%2e/outside.txt',
      '/..%2Foutside.txt',
      '/%2e%2e%2foutside.txt',
    ]) {
      const res = await rawGet(server.port, path);
      assert.ok(res.status >= 400 && res.status < 500, `${path}: ${res.status}`);
      assert.equal(typeof JSON.parse(res.body).error, 'string', path);
    }
  });

  test('the web files and the router refusals keep the Host rule', async () => {
    // "%ZZ" is not valid percent-encoding, so the router itself refuses that path. It must still
    // answer 421 here, which shows that the Host rule covers router refusals as well.
    for (const path of ['/', '/_expo/app.js', '/produto/codigo/%ZZ']) {
      const res = await rawGet(server.port, path, { host: 'rebound.example:9070' });
      assert.equal(res.status, 421, path);
      assert.equal(typeof JSON.parse(res.body).error, 'string', path);
    }
    // The counterpart with an accepted name: the same page answers 200, so the 421 above came from
    // the Host alone.
    assert.equal(
      (await rawGet(server.port, '/', { host: `localhost:${server.port}` })).status,
      200,
    );
  });

  test('an encoded slash in a lot survives the real HTTP path', async () => {
    const logged = await fetch(`${server.url}/logar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ usuario: 'operador', senha: 'operador' }),
    });
    const { token } = (await logged.json()) as { token: string };
    // The lot is "12/34". If the server decoded %2F before matching the route, the lot would split
    // into two path segments.
    const res = await fetch(`${server.url}/apontamentos/lote/12%2F34`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { codigo: string }[])[0].codigo, 'S-000201-S');
  });
});

describe('Host header', () => {
  // Sends no token on purpose. A 401 then means that the Host was accepted and the login check was
  // reached, while a 421 means that the request stopped before it.
  const status = async (app: FastifyInstance, host: string) => {
    const res = await app.inject({ url: '/usuarios/valida/token', headers: { host } });
    return { status: res.statusCode, body: res.json() };
  };

  test('loopback names, with or without port, reach the routes; any other name gets 421', async () => {
    const app = await sandbox();
    try {
      for (const host of [
        '127.0.0.1',
        '127.0.0.1:9070',
        'localhost',
        'LocalHost:8081',
        '[::1]',
        '[::1]:9070',
      ]) {
        assert.equal((await status(app, host)).status, 401, host);
      }
      for (const host of [
        'rebound.example',
        'rebound.example:9070',
        '127.0.0.1.rebound.example',
        'localhost.rebound.example:9070',
        '127.0.0.2',
        '[::2]:9070',
        '192.168.0.7:9070',
        'localhost:9070:1',
      ]) {
        const res = await status(app, host);
        assert.equal(res.status, 421, host);
        assert.equal(typeof res.body.error, 'string', host);
      }
    } finally {
      await app.close();
    }
  });

  test('a rebound page cannot log in', async () => {
    const app = await sandbox();
    try {
      // A page whose name was re-pointed at this machine still sends its own name as Host. The
      // login and password are correct, so the Host is the one reason left to refuse.
      const res = await app.inject({
        method: 'POST',
        url: '/logar',
        headers: { host: 'rebound.example:9070', origin: 'http://rebound.example:9070' },
        payload: { usuario: 'operador', senha: 'operador' },
      });
      assert.equal(res.statusCode, 421);
      assert.equal(res.json().token, undefined);
      // The answer alone could hide a login that went through, so the table is checked for a
      // session as well.
      assert.deepEqual(app.db.prepare('SELECT * FROM sessions').all(), []);
    } finally {
      await app.close();
    }
  });

  test("the configured --host is accepted too; a wildcard admits only this machine's addresses", async () => {
    const lan = await sandbox({ host: '192.168.0.7' });
    const any = await sandbox({ host: '0.0.0.0' });
    try {
      assert.equal((await status(lan, '192.168.0.7:9070')).status, 401);
      assert.equal((await status(lan, '192.168.0.8:9070')).status, 421);
      // Gathers the addresses of every network interface, loopback included; the filter drops
      // absent entries and narrows the type to string.
      const own = Object.values(networkInterfaces())
        .flat()
        .map((a) => a?.address)
        .filter((a): a is string => Boolean(a));
      for (const address of own) {
        // An IPv6 address contains colons itself, so it needs brackets to keep the port apart:
        // "::1" becomes "[::1]:9070".
        const host = address.includes(':') ? `[${address}]:9070` : `${address}:9070`;
        assert.equal((await status(any, host)).status, 401, host);
      }
      assert.equal((await status(any, 'rebound.example:9070')).status, 421);
    } finally {
      await Promise.all([lan.close(), any.close()]);
    }
  });
});

describe('pathValue', () => {
  const request = (params: Record<string, string>) =>
    ({ params, url: '/x' }) as unknown as FastifyRequest;

  test('reads the named value, or the rest of the path of a wildcard route', () => {
    // An empty string counts as a value and is returned as it is. A wildcard's rest is returned
    // under whatever name is asked for, but a parameter with that name wins over it.
    const cases: [params: Record<string, string>, name: string, value: string][] = [
      [{ codigo: 'B-000101-B' }, 'codigo', 'B-000101-B'],
      [{ codigo: '' }, 'codigo', ''],
      [{ '*': '12/34/56' }, 'lote', '12/34/56'],
      [{ codigo: 'B-1', '*': '12/34' }, 'codigo', 'B-1'],
    ];
    for (const [params, name, value] of cases) {
      assert.equal(pathValue(request(params), name), value, JSON.stringify(params));
    }
  });

  test('a route without the value is a fault of the route, not a refusal', () => {
    // There is neither a lote nor a wildcard here, so pathValue throws instead of returning
    // undefined to its caller.
    assert.throws(() => pathValue(request({ codigo: 'B-1' }), 'lote'), /no path value lote/);
  });
});
