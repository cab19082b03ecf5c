/*
 * Checks what a sandbox contains when it starts: the default seed, the large seed, and a data file
 * that is created, reopened, reset or upgraded. dump turns a whole database into a comparable
 * value, and the other tests ask through the API or query the tables directly. The data file tests
 * open the same file several times in a row, closing each sandbox before the next one opens it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { LARGE_LOT, largeUntalliedCodes } from '../src/seed/large';
import { verifyPassword } from '../src/secrets';
import { caller, login, sandbox } from './helpers';

/** Every row of every table, the password hash replaced by whether it checks out. */
async function dump(app: FastifyInstance) {
  const tables = app.db
    .prepare("SELECT name, sql FROM sqlite_master WHERE type IN ('table', 'index') ORDER BY name")
    .all() as { name: string; sql: string | null }[];
  const rows: Record<string, unknown[]> = {};
  // Indexes that SQLite creates by itself have a null sql, hence the optional call. Indexes stay
  // in the compared schema but have no rows to read.
  for (const { name } of tables.filter((t) => t.sql?.startsWith('CREATE TABLE'))) {
    const all = app.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all() as Record<
      string,
      unknown
    >[];
    // Comparing the check's result and not the hash text lets two starts store different hashes of
    // the same password and still count as equal.
    rows[name] = await Promise.all(
      all.map(async (row) =>
        'senha_hash' in row
          ? { ...row, senha_hash: await verifyPassword('operador', String(row.senha_hash)) }
          : row,
      ),
    );
  }
  return { schema: tables, rows, version: app.db.pragma('user_version', { simple: true }) };
}

describe('seed', () => {
  test('is the same on every start', async () => {
    const [a, b] = await Promise.all([sandbox(), sandbox()]);
    try {
      const [first, second] = await Promise.all([dump(a), dump(b)]);
      assert.deepEqual(first, second);
      assert.equal((first.rows.users[0] as { senha_hash: boolean }).senha_hash, true);
      // Two empty databases would be equal too, so the seed must have put something in.
      assert.ok(first.rows.units.length > 0 && first.rows.tallies.length > 0);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  test('holds the three kinds of label, a lot with a slash, tallied and untallied units', async () => {
    const app = await sandbox();
    try {
      const codes = (app.db.prepare('SELECT codigo FROM units').all() as { codigo: string }[]).map(
        (u) => u.codigo,
      );
      // Prefix and suffix take four characters, so a length over 5 asks for at least two
      // characters between them.
      for (const [prefix, suffix] of [
        ['B-', '-B'],
        ['S-', '-S'],
        ['G-', '-G'],
      ]) {
        assert.ok(
          codes.some((c) => c.startsWith(prefix) && c.endsWith(suffix) && c.length > 5),
          prefix,
        );
      }
      const lots = (app.db.prepare('SELECT lote FROM lots').all() as { lote: string }[]).map(
        (l) => l.lote,
      );
      assert.ok(lots.includes('12/34') && lots.includes('LT-2026-001'));
      const tallied = app.db.prepare('SELECT COUNT(*) AS n FROM tallies').get() as { n: number };
      assert.ok(tallied.n > 0 && tallied.n < codes.length);
    } finally {
      await app.close();
    }
  });
});

describe('large seed', () => {
  // Logs in anew on each call and returns the body whatever the status, so the first use below can
  // compare an error body.
  const counts = async (app: FastifyInstance) =>
    (await (await caller(app))('GET', `/wms/apontamentos/conferencia/lote/${LARGE_LOT}`)).body;

  test('adds one lot of 3,000 tallies and 500 untallied units, each with its own invoice, once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-large-'));
    const dataFile = join(dir, 'sandbox.db');
    const [plain, large] = await Promise.all([
      sandbox(),
      sandbox({ memory: false, dataFile, seed: 'large' }),
    ]);
    try {
      assert.deepEqual(await counts(plain), { error: `Lote ${LARGE_LOT} não encontrado.` });
      // The 3,500 codes are the 3,000 tallied units plus the 500 untallied ones.
      assert.deepEqual(await counts(large), { totalCodigos: 3500, totalApto: 3000 });
      const call = await caller(large);
      const [code] = largeUntalliedCodes();
      assert.equal((await call('GET', `/apontamentos/codigo/${code}`)).status, 404);
      const nfs = large.db
        .prepare('SELECT COUNT(DISTINCT nf) AS n FROM units WHERE codigo LIKE ?')
        .get('L-%');
      // As many different invoices as there are units in the lot, so no two of them share one.
      assert.deepEqual(nfs, { n: 3500 });
      // Closed before the same file is opened again. The second start asks for the large seed once
      // more, and unchanged totals show that nothing was added twice.
      await large.close();
      const again = await sandbox({ memory: false, dataFile, seed: 'large' });
      assert.deepEqual(await counts(again), { totalCodigos: 3500, totalApto: 3000 });
      await again.close();
    } finally {
      await plain.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('data file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-data-'));
  // The "nested" directory does not exist yet, so the first start has to create it along with the
  // file.
  const file = join(dir, 'nested', 'sandbox.db');
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Each call is a complete start and stop on the shared file. It returns 200 when the tally is
  // there and 404 when it is not.
  const tallied = async (options: { reset?: boolean }) => {
    const app = await sandbox({ memory: false, dataFile: file, ...options });
    try {
      const call = await caller(app);
      return (await call('GET', '/apontamentos/codigo/B-000106-B')).status;
    } finally {
      await app.close();
    }
  };

  test('is created and seeded on first start, keeps writes across starts, and --reset seeds anew', async () => {
    const first = await sandbox({ memory: false, dataFile: file });
    const call = await caller(first);
    assert.equal(
      (await call('POST', '/apontamentos/apontar', { codigo: 'B-000106-B', qtde: '3' })).status,
      200,
    );
    await first.close();

    // The plain restart has to come first, since the reset after it wipes the tally that this line
    // looks for.
    assert.equal(await tallied({}), 200);
    assert.equal(await tallied({ reset: true }), 404);
  });

  test('made by an older sandbox, gains the later steps and keeps its own rows', async () => {
    const older = join(dir, 'older.db');
    // The check at closing is switched off because this test drops tables on purpose. The login
    // comes before that, so its session row stays in the file.
    const first = await sandbox({ memory: false, dataFile: older }, { checked: false });
    const { token } = await login(first);
    // Back to the file a sandbox with only the users step left behind.
    first.db.pragma('foreign_keys = OFF');
    const later = first.db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('users', 'sessions', 'sqlite_sequence')",
      )
      .all() as { name: string }[];
    for (const { name } of later) first.db.exec(`DROP TABLE "${name}"`);
    // user_version records how far the schema steps have gone, so at 1 the next start runs those
    // after the first.
    first.db.pragma('user_version = 1');
    await first.close();

    const [again, fresh] = await Promise.all([
      sandbox({ memory: false, dataFile: older }),
      sandbox(),
    ]);
    try {
      const res = await again.inject({
        url: '/apontamentos/lote/12%2F34',
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(res.statusCode, 200, 'the session of the older file still holds');
      assert.equal(res.json().length, 4);
      // Compared with a fresh sandbox rather than a fixed number, so adding a schema step does not
      // break the test.
      assert.equal(
        again.db.pragma('user_version', { simple: true }),
        fresh.db.pragma('user_version', { simple: true }),
      );
    } finally {
      await Promise.all([again.close(), fresh.close()]);
    }
  });
});
