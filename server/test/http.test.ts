import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { startServer, type RunningServer } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { login, sandbox } from './helpers';

describe('CORS', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await sandbox();
  });
  after(() => app.close());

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
    const allowed = (name: string) =>
      String(res.headers[name])
        .split(/, */)
        .map((s) => s.toLowerCase());
    for (const m of ['get', 'post', 'put', 'patch', 'delete'])
      assert.ok(allowed('access-control-allow-methods').includes(m), m);
    for (const h of ['authorization', 'iduser', 'codexped', 'content-type'])
      assert.ok(allowed('access-control-allow-headers').includes(h), h);
  });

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
      '{"codigo": "B-000103-B",',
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
      '"B-000103-B"',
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
      'codigo=B-000103-B',
      400,
      'O corpo da requisição deve ser um objeto JSON.',
    ],
    [
      'form encoding',
      'application/x-www-form-urlencoded',
      'codigo=B-000103-B&qtde=1',
      415,
      'Tipo de conteúdo não aceito; envie JSON.',
    ],
    [
      'over 1 MiB',
      'application/json',
      JSON.stringify({ codigo: 'B-000103-B', qtde: '1', x: 'x'.repeat(1024 * 1024) }),
      413,
      'O corpo da requisição passa do limite de 1 MiB.',
    ],
    [
      'prototype key',
      'application/json',
      '{"codigo":"B-000103-B","qtde":"1","__proto__":{"x":1}}',
      400,
      'O corpo da requisição não é um JSON válido.',
    ],
  ];
  for (const [name, type, payload, status, error] of cases) {
    test(name, async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/apontamentos/apontar',
        headers: { authorization: `Bearer ${token}`, ...(type ? { 'content-type': type } : {}) },
        payload,
      });
      assert.equal(res.statusCode, status);
      assert.deepEqual(res.json(), { error });
    });
  }

  test('nothing was tallied by any of them', () => {
    assert.equal(
      app.db.prepare("SELECT codigo FROM tallies WHERE codigo = 'B-000103-B'").get(),
      undefined,
    );
  });
});

describe('over real HTTP, with the web build', () => {
  let dist: string;
  let server: RunningServer;
  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kovra WMS Mobile</title>');
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    // A file that mirrors an API path must not shadow the route.
    mkdirSync(join(dist, 'usuarios', 'valida'), { recursive: true });
    writeFileSync(join(dist, 'usuarios', 'valida', 'token'), 'shadow');
    server = await startServer({
      port: 0,
      memory: true,
      distDir: dist,
      log: false,
      settings: DEFAULT_SETTINGS,
    });
  });
  after(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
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

  test('API routes win over files; unknown paths and traversal answer 404 JSON', async () => {
    const api = await fetch(`${server.url}/usuarios/valida/token`);
    assert.equal(api.status, 401);
    for (const path of [
      '/nao-existe.js',
      '/_expo/',
      '/..%2F..%2Fetc%2Fpasswd',
      '/%2e%2e/package.json',
    ]) {
      const res = await fetch(`${server.url}${path}`);
      assert.equal(res.status, 404, path);
      assert.equal(typeof ((await res.json()) as { error: unknown }).error, 'string', path);
    }
  });

  test('an encoded slash in a lot survives the real HTTP path', async () => {
    const logged = await fetch(`${server.url}/logar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ usuario: 'operador', senha: 'operador' }),
    });
    const { token } = (await logged.json()) as { token: string };
    const res = await fetch(`${server.url}/apontamentos/lote/12%2F34`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { codigo: string }[])[0].codigo, 'S-000201-S');
  });
});
