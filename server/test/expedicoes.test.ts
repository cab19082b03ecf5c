import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { login, sandbox } from './helpers';

// Each test gets a fresh sandbox: writes here change what the next test would see.

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await sandbox();
  const { iduser, token } = await login(app);
  auth = { authorization: `Bearer ${token}`, iduser: String(iduser) };
});
afterEach(() => app.close());

async function call(
  method: InjectOptions['method'],
  url: string,
  { codexped, payload }: { codexped?: string; payload?: unknown } = {},
) {
  const headers = codexped === undefined ? auth : { ...auth, codexped };
  const res = await app.inject({
    method,
    url,
    headers,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

const picks = (codexped: string) =>
  app.db
    .prepare(
      `SELECT k.codigo FROM picks k JOIN expeditions e ON e.id = k.expedition_id
       WHERE e.codexped = ? ORDER BY k.id`,
    )
    .all(codexped)
    .map((r: any) => r.codigo);

describe('expedition header for picking', () => {
  test('an open expedition answers its header', async () => {
    const res = await call('GET', '/expedicoes/ativas/separacao/EXR0001-R');
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, {
      codexped: 'EXR0001-R',
      cliente: 'Agropecuária Boa Safra Ltda',
      controlePatio: 'CP-2026-0101',
      motorista: 'João Pereira',
      placaOrdem: 'ABC1D23',
      transportadora: 'Transportes Rota Sul',
      numOrdem: '45001',
    });
  });

  test('picking finished 409, unknown 404, without login 401', async () => {
    assert.deepEqual(await call('GET', '/expedicoes/ativas/separacao/EXR0002-R'), {
      status: 409,
      body: { error: 'Separação da expedição EXR0002-R já finalizada.' },
    });
    assert.deepEqual(await call('GET', '/expedicoes/ativas/separacao/EXR9999-R'), {
      status: 404,
      body: { error: 'Expedição EXR9999-R não encontrada.' },
    });
    const res = await app.inject({ method: 'GET', url: '/expedicoes/ativas/separacao/EXR0001-R' });
    assert.equal(res.statusCode, 401);
  });
});
