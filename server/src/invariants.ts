// The warehouse's rules over the data as a whole, written once: the tests run it after
// every test file, and `--check` runs it over a data file.

import BetterSqlite3 from 'better-sqlite3';
import type { Database } from './db';
import { SCHEMA_STEPS } from './seed';
import { TALLY_CHECK_SQL } from './routes/apontamentos';
import { LOAD_COUNTS_SQL } from './routes/carregamento';
import { ORDER_LINES_SQL } from './routes/expedicoes';

/** One line per broken rule and record; empty when the data is consistent. */
export function brokenInvariants(db: Database): string[] {
  // Collects the lines of every check below. A broken rule adds a line instead of throwing, so one
  // run reports all the problems it finds.
  const broken: string[] = [];
  // Turns a query into a check: the SQL selects only the offending rows, and each row becomes one
  // line. The type argument is a cast that nothing verifies at run time, so the column names or
  // aliases in the SQL must match the fields that `describe` reads, or the line would print
  // "undefined".
  const each = <T>(sql: string, describe: (row: T) => string) => {
    for (const row of db.prepare(sql).all() as T[]) broken.push(describe(row));
  };

  // A unit may stand at one address only. A unit with two putaways rows gives a single line with n
  // = 2, because the rows are grouped by codigo.
  each<{ codigo: string; n: number }>(
    'SELECT codigo, COUNT(*) AS n FROM putaways GROUP BY codigo HAVING COUNT(*) > 1',
    (r) => `unit ${r.codigo} has ${r.n} addresses`,
  );
  // An access that is exactly full passes: with capacidade 2, two units are fine and a third gives
  // "holds 3 units, room for 2". The inner join compares only put-aways whose linha and acesso
  // both match an access, so a put-away at an unknown access is not reported here.
  each<{ linha: string; acesso: string; n: number; capacidade: number }>(
    `SELECT a.linha, a.acesso, a.capacidade, COUNT(*) AS n
     FROM putaways pa JOIN accesses a ON a.linha = pa.linha AND a.acesso = pa.acesso
     GROUP BY a.linha, a.acesso HAVING COUNT(*) > a.capacidade`,
    (r) => `access ${r.linha}/${r.acesso} holds ${r.n} units, room for ${r.capacidade}`,
  );
  // DISTINCT keeps this to one line per unit, even when the same unit also breaks the
  // single-address rule above.
  each<{ codigo: string }>(
    `SELECT DISTINCT pa.codigo FROM putaways pa
     WHERE NOT EXISTS (SELECT 1 FROM tallies t WHERE t.codigo = pa.codigo)`,
    (r) => `unit ${r.codigo} is put away without a tally`,
  );

  // A pick depends on the unit's put-away, the same dependency that makes `deletionHolds` refuse
  // to delete the put-away of a picked unit.
  each<{ codigo: string; codexped: string }>(
    `SELECT DISTINCT k.codigo, e.codexped FROM picks k JOIN expeditions e ON e.id = k.expedition_id
     WHERE NOT EXISTS (SELECT 1 FROM putaways pa WHERE pa.codigo = k.codigo)`,
    (r) => `pick of ${r.codigo} in ${r.codexped}: the unit is not put away`,
  );
  // The lot comes from the unit, and the order must have a line for that lot in the same
  // expedition. The joins to units and lots are inner, so a pick whose code has no unit row yields
  // nothing here.
  each<{ codigo: string; codexped: string; lote: string }>(
    `SELECT DISTINCT k.codigo, e.codexped, l.lote FROM picks k
     JOIN expeditions e ON e.id = k.expedition_id
     JOIN units u ON u.codigo = k.codigo JOIN lots l ON l.id = u.lot_id
     WHERE NOT EXISTS (SELECT 1 FROM expedition_lines x
                       WHERE x.expedition_id = k.expedition_id AND x.lot_id = u.lot_id)`,
    (r) => `pick of ${r.codigo} in ${r.codexped}: lot ${r.lote} is not in the order`,
  );
  // Counts distinct expeditions, not rows: two picks of a unit within one expedition pass, while
  // picks in A and B give one line ending in "A,B".
  each<{ codigo: string; codexped: string; others: string }>(
    `SELECT k.codigo, MIN(e.codexped) AS codexped, GROUP_CONCAT(DISTINCT e.codexped) AS others
     FROM picks k JOIN expeditions e ON e.id = k.expedition_id
     GROUP BY k.codigo HAVING COUNT(DISTINCT k.expedition_id) > 1`,
    (r) => `unit ${r.codigo} is picked in several expeditions: ${r.others}`,
  );
  // The pick must match on both expedition and unit. A unit picked in one expedition and loaded in
  // another is therefore reported, although a pick of it exists.
  each<{ codigo: string; codexped: string }>(
    `SELECT DISTINCT c.codigo, e.codexped FROM loads c JOIN expeditions e ON e.id = c.expedition_id
     WHERE NOT EXISTS (SELECT 1 FROM picks k
                       WHERE k.expedition_id = c.expedition_id AND k.codigo = c.codigo)`,
    (r) => `load of ${r.codigo} in ${r.codexped}: the unit is not picked there`,
  );

  // What each list screen counts against the rows it lists.
  const expeditions = db.prepare('SELECT id, codexped FROM expeditions ORDER BY id').all() as {
    id: number;
    codexped: string;
  }[];
  // These are the route modules' own SQL strings, not copies, so a change to a screen's query is
  // measured here against the plain rows. Each takes the expedition id as its single parameter.
  const orderLines = db.prepare(ORDER_LINES_SQL);
  const loadCounts = db.prepare(LOAD_COUNTS_SQL);
  // A table name cannot be a bound parameter, so it is put into the text; the union type limits it
  // to the two tables. COALESCE gives 0 for an expedition without rows, where SUM alone would give
  // NULL and never equal the 0 of the reduce below.
  const listed = (table: 'picks' | 'loads') =>
    db.prepare(`SELECT COALESCE(SUM(qtde), 0) AS n FROM ${table} WHERE expedition_id = ?`);
  const picked = listed('picks');
  const loaded = listed('loads');
  for (const e of expeditions) {
    // Adds up the order lines' picked quantities. If the lines say 5 and 3 while the pick rows sum
    // to 9, the expedition is reported with 8 against 9, which points to picks that the screen's
    // query misses or counts twice.
    const counted = (orderLines.all(e.id) as { qtdSeparado: number }[]).reduce(
      (sum, r) => sum + r.qtdSeparado,
      0,
    );
    const rows = (picked.get(e.id) as { n: number }).n;
    if (counted !== rows) {
      broken.push(`${e.codexped}: qtdSeparado adds up to ${counted}, the picks listed to ${rows}`);
    }
    // The same comparison for loads: the totals of the load screen's query against the sum of qtde
    // in the loads rows.
    const carregado = (loadCounts.all(e.id) as { totalCarregado: number }[]).reduce(
      (sum, r) => sum + r.totalCarregado,
      0,
    );
    const loadRows = (loaded.get(e.id) as { n: number }).n;
    if (carregado !== loadRows) {
      broken.push(
        `${e.codexped}: totalCarregado adds up to ${carregado}, the loads listed to ${loadRows}`,
      );
    }
  }
  // Applies the same idea per lot: the tally screen's total against the tallies reached through
  // the lot's units. Here rows are counted, not quantities summed.
  const tallyCheck = db.prepare(TALLY_CHECK_SQL);
  const talliesOfLot = db.prepare(
    'SELECT COUNT(*) AS n FROM tallies t JOIN units u ON u.codigo = t.codigo WHERE u.lot_id = ?',
  );
  for (const lot of db.prepare('SELECT id, lote FROM lots ORDER BY id').all() as {
    id: number;
    lote: string;
  }[]) {
    // The destructuring needs a row for every lot, even one without tallies; a query that returned
    // none would make this throw.
    const { totalApto } = tallyCheck.get(lot.id) as { totalApto: number };
    const rows = (talliesOfLot.get(lot.id) as { n: number }).n;
    if (totalApto !== rows) {
      broken.push(`lot ${lot.lote}: totalApto is ${totalApto}, the tallies listed ${rows}`);
    }
  }

  // A balance is the tally less the active withdrawals; a withdrawal needs the tally.
  each<{ codigo: string; saldo: number; tallied: number }>(
    `SELECT r.codigo, COALESCE(t.qtde, 0) - SUM(r.retirada) AS saldo, t.qtde IS NOT NULL AS tallied
     FROM remontes r LEFT JOIN tallies t ON t.codigo = r.codigo
     WHERE r.estornado_em IS NULL GROUP BY r.codigo
     HAVING t.qtde IS NULL OR COALESCE(t.qtde, 0) - SUM(r.retirada) < -0.0005`,
    (r) =>
      r.tallied
        ? `pallet ${r.codigo}: balance ${Math.round(r.saldo * 1000) / 1000} is negative`
        : `pallet ${r.codigo}: active remonte without a tally`,
  );

  // Nothing is recorded for an expedition after it was finished.
  each<{ what: string; codigo: string; codexped: string }>(
    `SELECT 'pick' AS what, k.codigo, e.codexped FROM picks k JOIN expeditions e ON e.id = k.expedition_id
     WHERE e.separacao_finalizada_em IS NOT NULL AND k.separado_em > e.separacao_finalizada_em
     UNION ALL
     SELECT 'load', c.codigo, e.codexped FROM loads c JOIN expeditions e ON e.id = c.expedition_id
     WHERE e.carregamento_finalizado_em IS NOT NULL AND c.carregado_em > e.carregamento_finalizado_em
     UNION ALL
     SELECT 'photo', p.nome, e.codexped FROM photos p JOIN expeditions e ON e.id = p.expedition_id
     WHERE e.carregamento_finalizado_em IS NOT NULL AND p.gravada_em > e.carregamento_finalizado_em
     UNION ALL
     SELECT 'remonte', r.codigo_remonte, e.codexped FROM remontes r
     JOIN expeditions e ON e.codexped = r.codexped
     WHERE e.separacao_finalizada_em IS NOT NULL
       AND r.create_date > substr(e.separacao_finalizada_em, 1, 10)`,
    (r) => `${r.what} ${r.codigo} recorded in ${r.codexped} after its finish`,
  );
  return broken;
}

/**
 * The broken rules of a data file, opened read-only: the check never changes what it looks
 * at, so a file made by an older sandbox is refused rather than brought up to date.
 */
export function checkDataFile(file: string): string[] {
  // With `fileMustExist` a mistyped path throws instead of checking a new, empty database. The
  // open stands before the `try`, since a failed open leaves nothing to close.
  const db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
  try {
    // `migrate` in db.ts raises this number after each schema step. Only an exact match goes on,
    // so a newer file is refused as well as an older one: the queries above name tables and
    // columns of the current schema.
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version !== SCHEMA_STEPS.length) {
      throw new Error(
        `The data file has schema version ${version}, this sandbox ${SCHEMA_STEPS.length}: start the sandbox on it once, then check it.`,
      );
    }
    // The lines are complete strings by the time `finally` closes the database, so the caller can
    // use them afterwards.
    return brokenInvariants(db);
  } finally {
    db.close();
  }
}
