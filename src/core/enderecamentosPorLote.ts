import { api, asList, asRecord } from './http';
import { p } from './path';

// The put-away search by lot, for the subsystems that read where a lot's units are kept.

/** Every character of the lot is encoded, its slashes too: a "/" must not add a path segment. */
export const buscarEnderecamentosLote = (lote: string) =>
  api({ method: 'GET', path: p`/enderecamentos/lote/${lote}` });

/** One put-away record of a lot: the unit, its lot and its storage address. */
export interface EnderecamentoDoLote {
  codigo: string;
  lote: string;
  armazem: string;
  linha: string;
  acesso: string;
  /** The items the record stands for, where the server says so with a number. */
  qtdItens?: number;
}

/** A field as text: texts and numbers as received, anything else empty. */
function texto(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function quantidade(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The records of a search answer, in the order received. A body that is no list has none;
 * an element that is no object is skipped; a missing field reads as empty text.
 */
export function enderecamentosDoLote(body: unknown): EnderecamentoDoLote[] {
  const out: EnderecamentoDoLote[] = [];
  for (const element of asList(body)) {
    const r = asRecord(element);
    if (!r) continue;
    const registro: EnderecamentoDoLote = {
      codigo: texto(r.codigo),
      lote: texto(r.lote),
      armazem: texto(r.armazem),
      linha: texto(r.linha),
      acesso: texto(r.acesso),
    };
    const itens = quantidade(r.qtdItens);
    if (itens !== undefined) registro.qtdItens = itens;
    out.push(registro);
  }
  return out;
}
