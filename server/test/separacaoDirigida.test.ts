/*
 * Checks the seeded picking orders from the outside, through requests to an app built anew before
 * each test and closed after it. Reads establish how much each lot needs and where its units
 * stand; picks are then posted and the same counts per lot are read again, so the proof is the
 * drop in what is left. The expected values depend on one another: the units picked at the listed
 * addresses must add up to the order lines.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { caller, login, sandbox, type Caller } from './helpers';

// The order seeded for directed picking: its lots spread over warehouses, lines and accesses.

let app: FastifyInstance;
let call: Caller;
beforeEach(async () => {
  app = await sandbox();
  call = await caller(app);
});
afterEach(() => app.close());

const EXPEDITION = 'EXR0005-R';
/** Address of each record the lot search lists, by code. */
const addresses = (body: { codigo: string; armazem: string; linha: string; acesso: string }[]) =>
  Object.fromEntries(body.map((r) => [r.codigo, `${r.armazem}/${r.linha}/${r.acesso}`]));

describe('directed picking seed', () => {
  test('an open order of three lots, one bag already picked', async () => {
    assert.equal((await call('GET', `/expedicoes/ativas/separacao/${EXPEDITION}`)).status, 200);
    // Compared as an array, so the order of the lots counts as well. The 40 of LT-2026-005 is the
    // single bag B-000502-B listed below.
    assert.deepEqual((await call('GET', `/expedicoes/separacao/contar/lotes/${EXPEDITION}`)).body, [
      { lote: 'LT-2026-005', qtdOrdem: 160, qtdSeparado: 40 },
      { lote: '56/78', qtdOrdem: 3, qtdSeparado: 0 },
      { lote: 'LT-2026-006', qtdOrdem: 80, qtdSeparado: 0 },
    ]);
    const listed = await call('GET', `/expedicoes/separacao/listar/codigo/${EXPEDITION}`);
    assert.deepEqual(
      listed.body.map((r: { codigo: string }) => r.codigo),
      ['B-000502-B'],
    );
  });

  test('its lots sit in both warehouses, on three lines, at one- and two-digit accesses; one lot nowhere', async () => {
    const bags = await call('GET', '/enderecamentos/lote/LT-2026-005');
    assert.deepEqual(addresses(bags.body), {
      'B-000501-B': '02/P102P/10',
      'B-000502-B': '01/P003P/2',
      'B-000503-B': '01/P003P/12',
      'B-000504-B': '01/P003P/9',
      'B-000505-B': '02/P102P/3',
      'B-000506-B': '02/P102P/12',
    });
    assert.ok(bags.body.every((r: { qtdItens: number }) => r.qtdItens === 40));
    // The lot is 56/78, so its slash goes as %2F; a bare one would split the lot into two path
    // segments.
    const sacks = await call('GET', '/enderecamentos/lote/56%2F78');
    assert.deepEqual(addresses(sacks.body), {
      'S-000601-S': '01/P003P/10',
      'S-000602-S': '01/P004P/1',
      'S-000603-S': '02/P102P/1',
      'S-000604-S': '02/P102P/9',
    });
    assert.deepEqual((await call('GET', '/enderecamentos/lote/LT-2026-006')).body, []);
  });

  test('the units suggested in walking order can all be picked, and fill the two lots put away', async () => {
    const { iduser, token } = await login(app);
    // Sorted by warehouse, line, then access as a number: 9, 10 and 12 on P003P, where text order
    // would put 10 first. B-000502-B at access 2 is left out, being picked already. Three bags
    // give 3 x 40 = 120, the 160 - 40 still due, and three sacks fill the 3.
    const walk = [
      'B-000504-B',
      'S-000601-S',
      'B-000503-B',
      'S-000602-S',
      'S-000603-S',
      'B-000505-B',
    ];
    for (const codigo of walk) {
      const res = await app.inject({
        method: 'POST',
        url: '/expedicoes/separacao/gravar',
        headers: { authorization: `Bearer ${token}`, iduser: String(iduser), codexped: EXPEDITION },
        payload: { codigo },
      });
      assert.equal(res.statusCode, 200, `${codigo}: ${res.body}`);
    }
    const counts = await call('GET', `/expedicoes/separacao/contar/lotes/${EXPEDITION}`);
    // What is left per lot: 160 - 160, 3 - 3 and 80 - 0. LT-2026-006 has no address to pick from,
    // so its 80 stays.
    assert.deepEqual(
      counts.body.map((r: { qtdOrdem: number; qtdSeparado: number }) => r.qtdOrdem - r.qtdSeparado),
      [0, 0, 80],
    );
  });

  test('EXR0006-R: one lot put away twice over; its bag first in walking order fills the order', async () => {
    const COMPLETING = 'EXR0006-R';
    assert.deepEqual((await call('GET', `/expedicoes/separacao/contar/lotes/${COMPLETING}`)).body, [
      { lote: 'LT-2026-007', qtdOrdem: 40, qtdSeparado: 0 },
    ]);
    assert.deepEqual(
      (await call('GET', `/expedicoes/separacao/listar/codigo/${COMPLETING}`)).body,
      [],
    );
    const bags = await call('GET', '/enderecamentos/lote/LT-2026-007');
    // Access 3 comes before 11 as a number, so B-000702-B is the one picked below, and it alone
    // takes the order from 0 to 40.
    assert.deepEqual(addresses(bags.body), {
      'B-000701-B': '01/P004P/11',
      'B-000702-B': '01/P004P/3',
    });
    const { iduser, token } = await login(app);
    const res = await app.inject({
      method: 'POST',
      url: '/expedicoes/separacao/gravar',
      headers: { authorization: `Bearer ${token}`, iduser: String(iduser), codexped: COMPLETING },
      payload: { codigo: 'B-000702-B' },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual((await call('GET', `/expedicoes/separacao/contar/lotes/${COMPLETING}`)).body, [
      { lote: 'LT-2026-007', qtdOrdem: 40, qtdSeparado: 40 },
    ]);
  });
});
