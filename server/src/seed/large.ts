import type { Database } from 'better-sqlite3';
import { SEED_OPERATOR_ID } from './usuarios';

// A lot the size of a big harvest, added on top of the fixed seed with --seed large:
// the benchmark lists its tallies and scans its untallied units. Every unit has its own
// invoice number, so each lookup changes what the unit card shows.

export const LARGE_LOT = 'LT-2026-900';
export const LARGE_TALLIED = 3000;
export const LARGE_UNTALLIED = 500;

export const largeCode = (n: number) => `L-${String(n).padStart(6, '0')}-L`;
export const largeNf = (n: number) => String(700000 + n);

/** The untallied units' codes, in order. */
export function largeUntalliedCodes(): string[] {
  return Array.from({ length: LARGE_UNTALLIED }, (_, i) => largeCode(LARGE_TALLIED + i + 1));
}

/** Adds the large lot once; a data file that already holds it is left as it is. */
export function seedLarge(db: Database): void {
  if (db.prepare('SELECT 1 FROM lots WHERE lote = ?').get(LARGE_LOT)) return;
  db.transaction(() => {
    // A fixed id far above the fixed seed's, which later steps may still add to.
    const lotId = 900;
    db.prepare(
      `INSERT INTO lots (id, lote, product_id, safra, categoria, peneira, tratamento)
       VALUES (?, ?, 1, '2025/2026', 'C1', '6.5', 'Standak Top')`,
    ).run(lotId, LARGE_LOT);
    const unit = db.prepare(
      `INSERT INTO units (codigo, lot_id, client_id, nf, ensaque, qtde, peso_bag, peso_saco)
       VALUES (?, ?, 1, ?, 'BAG', 40, 1000, NULL)`,
    );
    const tally = db.prepare(
      'INSERT INTO tallies (codigo, qtde, user_id, apontado_em) VALUES (?, 40, ?, ?)',
    );
    const start = Date.UTC(2026, 1, 2, 7, 0);
    for (let n = 1; n <= LARGE_TALLIED + LARGE_UNTALLIED; n++) {
      unit.run(largeCode(n), lotId, largeNf(n));
      if (n <= LARGE_TALLIED) {
        tally.run(largeCode(n), SEED_OPERATOR_ID, new Date(start + n * 10_000).toISOString());
      }
    }
  })();
}
