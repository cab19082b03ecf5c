// What keeps a record from being deleted: the records that stand on it. A tally carries
// the put-away and the remonte balance, a put-away the picks, a pick its expedition's load.

import type { Database } from './db';
import { conflict } from './http';

export function deletionHolds(db: Database) {
  const putAwayOf = db.prepare<[string], { armazem: string; linha: string; acesso: string }>(
    'SELECT armazem, linha, acesso FROM putaways WHERE codigo = ?',
  );
  const activeRemonte = db.prepare<[string], { codigoRemonte: string }>(
    `SELECT codigo_remonte AS codigoRemonte FROM remontes
     WHERE codigo = ? AND estornado_em IS NULL ORDER BY id LIMIT 1`,
  );
  const pickedIn = db.prepare<[string], { codexped: string }>(
    `SELECT e.codexped FROM picks k JOIN expeditions e ON e.id = k.expedition_id
     WHERE k.codigo = ? ORDER BY k.id LIMIT 1`,
  );
  const loadedIn = db.prepare<[string], { codexped: string }>(
    `SELECT e.codexped FROM loads c JOIN expeditions e ON e.id = c.expedition_id
     WHERE c.codigo = ? ORDER BY c.id LIMIT 1`,
  );
  const loadedHere = db.prepare<[number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM loads WHERE expedition_id = ? AND codigo = ?',
  );

  const refusePicked = (codigo: string) => {
    const picked = pickedIn.get(codigo);
    if (picked) {
      throw conflict(
        `Código ${codigo} está separado na expedição ${picked.codexped}; exclua a separação antes.`,
      );
    }
  };
  const refuseLoaded = (codigo: string) => {
    const loaded = loadedIn.get(codigo);
    if (loaded) {
      throw conflict(
        `Código ${codigo} está carregado na expedição ${loaded.codexped}; exclua o carregamento antes.`,
      );
    }
  };

  return {
    tally(codigo: string) {
      const at = putAwayOf.get(codigo);
      if (at) {
        throw conflict(
          `Código ${codigo} está endereçado em ${at.armazem}/${at.linha}/${at.acesso}; exclua o endereçamento antes.`,
        );
      }
      // The pallet balance is the tally less its withdrawals: without the tally it would go negative.
      const remonte = activeRemonte.get(codigo);
      if (remonte) {
        throw conflict(
          `Código ${codigo} possui o remonte ativo ${remonte.codigoRemonte}; estorne o remonte antes.`,
        );
      }
      refusePicked(codigo);
      refuseLoaded(codigo);
    },
    putAway(codigo: string) {
      refusePicked(codigo);
      refuseLoaded(codigo);
    },
    /** A loaded unit keeps its pick, or the load would name a unit the expedition no longer holds. */
    pick(e: { id: number; codexped: string }, codigo: string) {
      if (loadedHere.get(e.id, codigo)!.n > 0) {
        throw conflict(`Código ${codigo} já carregado na expedição ${e.codexped}.`);
      }
    },
  };
}
