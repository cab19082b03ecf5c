/*
 * Checks logging in and the session check that guards the other routes. The first block runs a
 * sandbox with its own operator and a captured log, to see what a login answers, stores and writes
 * out. The second block replaces the server's clock with a variable, so expiry is tested by moving
 * time forward instead of waiting. Its tests share that clock and database, and each one that
 * needs a valid token logs in again, because an earlier test has pushed the time past the first
 * token's end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SESSION_LIFETIME_MS } from '../src/auth';
import { tokenDigest } from '../src/secrets';
import { login, sandbox } from './helpers';

describe('login', () => {
  let app: FastifyInstance;
  // Collects what the server logs during this block, so a later test can search the output for
  // secrets, including those sent by the refused logins.
  const lines: string[] = [];
  before(async () => {
    app = await sandbox({
      settings: { user: 'ana', password: 's3nh@ forte', userName: 'Ana Souza' },
      log: (line) => lines.push(line),
    });
  });
  after(() => app.close());

  test('the configured operator logs in and gets a 32-byte hex token', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/logar',
      payload: { usuario: 'ana', senha: 's3nh@ forte' },
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.iduser, 1);
    // Two hex digits per byte: 32 bytes give 64 characters.
    assert.match(body.token, /^[0-9a-f]{64}$/);
    const names = await app.inject({
      url: '/usuarios/1',
      headers: { authorization: `Bearer ${body.token}`, iduser: '1' },
    });
    assert.deepEqual(names.json(), { nome: 'Ana Souza' });
  });

  test('refusals', async (t) => {
    // A wrong password and an unknown user get the same status and text, so the answer does not
    // tell which of the two was wrong. The default login is refused too, since the settings above
    // replace it. A trailing space counts as part of the password. An empty list needs its own
    // case because typeof calls it an object as well.
    const cases: [string, unknown, number, string][] = [
      ['wrong password', { usuario: 'ana', senha: 's3nh@' }, 401, 'Usuário ou senha inválidos.'],
      [
        'password with a trailing space',
        { usuario: 'ana', senha: 's3nh@ forte ' },
        401,
        'Usuário ou senha inválidos.',
      ],
      [
        'unknown user',
        { usuario: 'operador', senha: 'operador' },
        401,
        'Usuário ou senha inválidos.',
      ],
      ['missing password', { usuario: 'ana' }, 400, 'Informe a senha.'],
      ['password not a text', { usuario: 'ana', senha: 123 }, 400, 'Informe a senha.'],
      ['a list for a body', [], 400, 'O corpo da requisição deve ser um objeto JSON.'],
      [
        'over-long user name',
        { usuario: 'a'.repeat(201), senha: 'x' },
        400,
        'O usuário passa do limite de 200 caracteres.',
      ],
    ];
    for (const [name, payload, status, error] of cases) {
      await t.test(name, async () => {
        const res = await app.inject({ method: 'POST', url: '/logar', payload: payload as object });
        assert.equal(res.statusCode, status);
        assert.deepEqual(res.json(), { error });
      });
    }
  });

  test('the database keeps only digests of tokens, and the log neither tokens nor passwords', async () => {
    const { token } = await login(app, 'ana', 's3nh@ forte');
    // The token is put in the query string on purpose: the log line is expected to show the path
    // and status, but not the query.
    await app.inject({
      url: `/usuarios/valida/token?token=${token}`,
      headers: { authorization: `Bearer ${token}` },
    });
    const rows = app.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    assert.ok(rows.some((r) => r.token_hash === tokenDigest(token)));
    // Searches whole rows, so a token kept in a column other than token_hash would be found too.
    assert.ok(!JSON.stringify(app.db.prepare('SELECT * FROM sessions').all()).includes(token));
    const log = lines.join('\n');
    assert.match(log, /GET \/usuarios\/valida\/token 200 /);
    assert.ok(!log.includes(token), 'token in log');
    // This text is the start of the right password and also the whole wrong one tried above, so
    // the check covers accepted and refused logins.
    assert.ok(!log.includes('s3nh@'), 'password in log');
  });
});

describe('session check', () => {
  // Read through the now callback at each call, so assigning a new value moves the server's time
  // at once. It is never set back.
  let clock = Date.UTC(2026, 2, 1, 8, 0, 0);
  let app: FastifyInstance;
  before(async () => {
    app = await sandbox({ now: () => clock });
  });
  after(() => app.close());

  const validate = (headers: Record<string, string>) =>
    app.inject({ url: '/usuarios/valida/token', headers });

  test('a token lasts 12 hours', async () => {
    const { token } = await login(app);
    const auth = { authorization: `Bearer ${token}`, iduser: '1' };
    assert.equal((await validate(auth)).statusCode, 200);
    // One millisecond before the end the token still works, and exactly at the end it is refused.
    // The check in between also shows that using a token does not extend its life.
    clock += SESSION_LIFETIME_MS - 1;
    assert.equal((await validate(auth)).statusCode, 200);
    clock += 1;
    const expired = await validate(auth);
    assert.equal(expired.statusCode, 401);
    assert.deepEqual(expired.json(), {
      error: 'Sessão inválida ou expirada: faça login novamente.',
    });
  });

  test('missing, malformed or unknown tokens answer 401 on every route but the login', async () => {
    // It has the right shape, 64 hex characters, so it can only be refused because no session
    // matches it.
    const unknown = 'ab'.repeat(32);
    const headerSets: Record<string, string>[] = [
      {},
      { authorization: unknown },
      { authorization: 'Bearer ' },
      { authorization: `Bearer ${unknown}`, iduser: '1' },
    ];
    for (const url of [
      '/usuarios/valida/token',
      '/usuarios/1',
      '/produto/codigo/B-000101-B',
      '/apontamentos/lote/12%2F34',
    ]) {
      for (const headers of headerSets) {
        const res = await app.inject({ url, headers });
        assert.equal(res.statusCode, 401, `${url} ${JSON.stringify(headers)}`);
        assert.equal(typeof res.json().error, 'string');
      }
    }
    const write = await app.inject({
      method: 'POST',
      url: '/apontamentos/apontar',
      payload: { codigo: 'B-000106-B', qtde: '1' },
    });
    assert.equal(write.statusCode, 401);
    // The status alone would not prove that the handler never ran, so the table is checked for a
    // row as well.
    assert.deepEqual(
      app.db.prepare("SELECT COUNT(*) AS n FROM tallies WHERE codigo = 'B-000106-B'").get(),
      { n: 0 },
    );
  });

  test("the iduser header must name the token's user when present", async () => {
    const { token } = await login(app);
    const bearer = `Bearer ${token}`;
    assert.equal((await validate({ authorization: bearer })).statusCode, 200);
    // The header is compared as exact text: '01' and '1 ' are numerically 1 and are still refused.
    // An empty header counts as present, unlike a missing one, which passes just above.
    for (const iduser of ['2', '01', '1 ', '']) {
      const res = await validate({ authorization: bearer, iduser });
      assert.equal(res.statusCode, 403, JSON.stringify(iduser));
      assert.deepEqual(res.json(), { error: 'O usuário informado não corresponde ao login.' });
    }
  });

  test('user lookup: own name, someone else 403, unknown 404', async () => {
    // Without a second user every foreign id would be unknown, and the 403 could not be told from
    // the 404. Nobody logs in as this user, so the hash can be any text.
    app.db
      .prepare(
        "INSERT INTO users (id, usuario, nome, senha_hash) VALUES (2, 'outro', 'Outro', 'x')",
      )
      .run();
    const { token } = await login(app);
    const get = (url: string) => app.inject({ url, headers: { authorization: `Bearer ${token}` } });
    assert.deepEqual((await get('/usuarios/1')).json(), { nome: 'Operador Sandbox' });
    assert.equal((await get('/usuarios/2')).statusCode, 403);
    assert.equal((await get('/usuarios/99')).statusCode, 404);
    assert.equal((await get('/usuarios/abc')).statusCode, 404);
  });
});
