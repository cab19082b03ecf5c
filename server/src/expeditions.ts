// What picking and loading share: the expedition record as both read it, and picking's look at loads.

import type { Database } from './db';
import { conflict } from './http';

export interface ExpeditionRow {
  id: number;
  codexped: string;
  cliente: string;
  controlePatio: string;
  motorista: string;
  placaOrdem: string;
  transportadora: string;
  numOrdem: string;
  separacaoFinalizada: number;
  carregamentoFinalizado: number;
}

export const EXPEDITION_SELECT = `
  SELECT id, codexped, cliente, controle_patio AS controlePatio, motorista,
         placa_ordem AS placaOrdem, transportadora, num_ordem AS numOrdem,
         separacao_finalizada AS separacaoFinalizada,
         carregamento_finalizado AS carregamentoFinalizado
  FROM expeditions`;

/** The header the client shows: what the selection screens read of an expedition. */
export const expeditionHeader = (e: ExpeditionRow) => ({
  codexped: e.codexped,
  cliente: e.cliente,
  controlePatio: e.controlePatio,
  motorista: e.motorista,
  placaOrdem: e.placaOrdem,
  transportadora: e.transportadora,
  numOrdem: e.numOrdem,
});

/**
 * The picking deletion's check: a loaded unit keeps its pick, or the load would name a unit
 * the expedition no longer holds.
 */
export function loadedCheck(db: Database) {
  const loaded = db.prepare<[number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM loads WHERE expedition_id = ? AND codigo = ?',
  );
  return (e: { id: number; codexped: string }, codigo: string) => {
    if (loaded.get(e.id, codigo)!.n > 0) {
      throw conflict(`Código ${codigo} já carregado na expedição ${e.codexped}.`);
    }
  };
}
