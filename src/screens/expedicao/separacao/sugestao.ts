import {
  enderecamentosDoLote,
  type EnderecamentoDoLote,
} from '../../../core/enderecamentosPorLote';
import { asRecord } from '../../../core/http';
import { restante } from './restante';

// Which put-away units to walk to next, and in which order: pure, so the picking screen's
// hook only keeps the answers and the operator's skips.

/** A text's runs of digits and of other characters, each run kept as it is written. */
type Chave = readonly string[];
const RUNS = /\d+|\D+/g;
const isDigit = (c: string) => c >= '0' && c <= '9';

function runs(text: string): Chave {
  return text.match(RUNS) ?? [];
}

/** Two runs of digits by their value, however many leading zeros either has. */
function compararNumeros(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

function compararChaves(a: Chave, b: Chave, textoA: string, textoB: string): number {
  // An address part the record lacks goes after every known one: no walk leads to it.
  if (textoA === '' || textoB === '') return textoA === textoB ? 0 : textoA === '' ? 1 : -1;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a[i];
    const y = b[i];
    const diff =
      isDigit(x[0]) && isDigit(y[0]) ? compararNumeros(x, y) : x < y ? -1 : x > y ? 1 : 0;
    if (diff !== 0) return diff;
  }
  if (a.length !== b.length) return a.length - b.length;
  // "03" and "3" walk to the same place; their text still orders them, so no tie is left.
  return textoA < textoB ? -1 : textoA > textoB ? 1 : 0;
}

/** Two texts in walking order: as text, the numbers inside by value ("P2" before "P10"). */
export function compararTexto(a: string, b: string): number {
  return compararChaves(runs(a), runs(b), a, b);
}

const PARTES = ['armazem', 'linha', 'acesso', 'codigo'] as const;
type Partes = { readonly [K in (typeof PARTES)[number]]: { texto: string; chave: Chave } };

// A record's key is worked out once: a lot of thousands of records is sorted per answer,
// and its candidates are ordered again with the other lots' after every pick.
const chaves = new WeakMap<EnderecamentoDoLote, Partes>();

function chaveDe(r: EnderecamentoDoLote): Partes {
  let partes = chaves.get(r);
  if (!partes) {
    const out = {} as Record<(typeof PARTES)[number], { texto: string; chave: Chave }>;
    for (const parte of PARTES) {
      const texto = r[parte];
      out[parte] = { texto, chave: runs(texto) };
    }
    partes = out;
    chaves.set(r, partes);
  }
  return partes;
}

/** Warehouse, then line, then access; the same place, by unit code. */
export function compararEndereco(a: EnderecamentoDoLote, b: EnderecamentoDoLote): number {
  const x = chaveDe(a);
  const y = chaveDe(b);
  for (const parte of PARTES) {
    const diff = compararChaves(x[parte].chave, y[parte].chave, x[parte].texto, y[parte].texto);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** A copy of the records in walking order. */
export function ordenarPorCaminho(
  registros: readonly EnderecamentoDoLote[],
): EnderecamentoDoLote[] {
  return [...registros].sort(compararEndereco);
}

/**
 * A lot's search answer as the suggestion keeps it, sorted once: its records in walking
 * order, the searched lot standing in where a record lacks its own.
 */
export function registrosDaResposta(lote: string, body: unknown): EnderecamentoDoLote[] {
  const lidos = enderecamentosDoLote(body).map((r) => (r.lote === '' ? { ...r, lote } : r));
  return ordenarPorCaminho(lidos);
}

/** A lot still to pick and how much of it, from a lot count record. */
export interface LoteComSaldo {
  lote: string;
  restante: number;
}

/**
 * The lots whose remainder is a positive number, in the order counted, each once. A lot
 * whose counts are not numbers, or picked beyond its order, has nothing to suggest.
 */
export function lotesComSaldo(lotes: readonly unknown[]): LoteComSaldo[] {
  const out: LoteComSaldo[] = [];
  const vistos = new Set<string>();
  for (const registro of lotes) {
    const r = asRecord(registro);
    const lote =
      typeof r?.lote === 'string' ? r.lote : typeof r?.lote === 'number' ? String(r.lote) : '';
    if (lote === '' || vistos.has(lote)) continue;
    const saldo = Number(restante(r?.qtdOrdem, r?.qtdSeparado));
    if (!(saldo > 0)) continue;
    vistos.add(lote);
    out.push({ lote, restante: saldo });
  }
  return out;
}

/** What a record takes off the remainder: its items where it has a positive count, else one. */
export const unidadesDoRegistro = (r: EnderecamentoDoLote) =>
  r.qtdItens !== undefined && r.qtdItens > 0 ? r.qtdItens : 1;

/**
 * A lot's candidates from its records already in walking order: the records not yet picked
 * here, taken while what they add up to is less than the remainder, so the record that
 * reaches it is the last one taken. A record without a code cannot be scanned and is left out.
 */
export function candidatosDoLote(
  ordenados: readonly EnderecamentoDoLote[],
  saldo: number,
  excluidos: ReadonlySet<string>,
): EnderecamentoDoLote[] {
  const out: EnderecamentoDoLote[] = [];
  const vistos = new Set<string>();
  let tomadas = 0;
  for (const r of ordenados) {
    if (tomadas >= saldo) break;
    if (r.codigo === '' || excluidos.has(r.codigo) || vistos.has(r.codigo)) continue;
    vistos.add(r.codigo);
    out.push(r);
    tomadas += unidadesDoRegistro(r);
  }
  return out;
}

/** A lot's search: its records in walking order, or the search failed. */
export type RegistrosDoLote = readonly EnderecamentoDoLote[] | 'falhou';

export interface Sugestoes {
  /** All lots' candidates together, in walking order. */
  candidatos: EnderecamentoDoLote[];
  /** Lots with a remainder whose search failed or gave no candidate, in the order counted. */
  semUnidades: string[];
  /** Whether any lot has a positive numeric remainder. */
  comSaldo: boolean;
}

/** The codes of the units already picked into this expedition. */
export function codigosSeparados(unidades: readonly unknown[]): Set<string> {
  const out = new Set<string>();
  for (const u of unidades) {
    const codigo = asRecord(u)?.codigo;
    if (typeof codigo === 'string') out.add(codigo);
  }
  return out;
}

/**
 * The suggestion from the counts, the searches answered so far (a lot not yet answered
 * suggests nothing and has no line), the picked list, and the codes dropped after a
 * refused lookup.
 */
export function sugerir(
  lotes: readonly unknown[],
  registros: ReadonlyMap<string, RegistrosDoLote>,
  unidades: readonly unknown[],
  descartados: ReadonlySet<string> = new Set(),
): Sugestoes {
  const excluidos = codigosSeparados(unidades);
  descartados.forEach((codigo) => excluidos.add(codigo));
  const candidatos: EnderecamentoDoLote[] = [];
  const semUnidades: string[] = [];
  const comSaldo = lotesComSaldo(lotes);
  for (const { lote, restante: saldo } of comSaldo) {
    const doLote = registros.get(lote);
    if (doLote === undefined) continue;
    const tomados = doLote === 'falhou' ? [] : candidatosDoLote(doLote, saldo, excluidos);
    if (tomados.length === 0) semUnidades.push(lote);
    // A unit listed under two lots is suggested once.
    for (const r of tomados) {
      excluidos.add(r.codigo);
      candidatos.push(r);
    }
  }
  candidatos.sort(compararEndereco);
  return { candidatos, semUnidades, comSaldo: comSaldo.length > 0 };
}

/** The candidates as the card offers them: the skipped ones last, in the order skipped. */
export function naOrdemDaVez(
  candidatos: readonly EnderecamentoDoLote[],
  pulados: readonly string[],
): EnderecamentoDoLote[] {
  const porCodigo = new Map(candidatos.map((r) => [r.codigo, r]));
  const puladosAinda = pulados.filter((codigo) => porCodigo.has(codigo));
  const fora = new Set(puladosAinda);
  return [
    ...candidatos.filter((r) => !fora.has(r.codigo)),
    ...puladosAinda.map((codigo) => porCodigo.get(codigo)!),
  ];
}

/** "Pular": the unit offered now goes to the end of the candidates. */
export function pular(
  candidatos: readonly EnderecamentoDoLote[],
  pulados: readonly string[],
): string[] {
  const primeiro = naOrdemDaVez(candidatos, pulados)[0];
  if (!primeiro) return [...pulados];
  return [...pulados.filter((codigo) => codigo !== primeiro.codigo), primeiro.codigo];
}

export const textoPosicao = (n: number, m: number) => `${n} de ${m} unidades sugeridas`;
export const SEPARACAO_COMPLETA = 'Separação completa: nenhum lote com saldo.';
export const textoSemUnidades = (lote: string) =>
  `Lote ${lote}: nenhuma unidade endereçada encontrada.`;

/** "Armazém / Linha / Acesso"; a part the record lacks shows as "-". */
export const textoEndereco = (r: EnderecamentoDoLote) =>
  [r.armazem, r.linha, r.acesso].map((parte) => (parte === '' ? '-' : parte)).join(' / ');

/** What the card "Próximo" shows. */
export interface Cartao {
  proximo: {
    codigo: string;
    lote: string;
    endereco: string;
    /** "{n} de {m} unidades sugeridas": its place in walking order among the candidates. */
    posicao: string;
  } | null;
  /** The text of a picking with no lot left to suggest from. */
  completa: string | null;
  /** One line per lot with a remainder and nothing found to pick. */
  avisos: string[];
}

export function cartao(sugestoes: Sugestoes, pulados: readonly string[]): Cartao {
  const { candidatos, semUnidades, comSaldo } = sugestoes;
  const primeiro = naOrdemDaVez(candidatos, pulados)[0];
  return {
    proximo: primeiro
      ? {
          codigo: primeiro.codigo,
          lote: primeiro.lote,
          endereco: textoEndereco(primeiro),
          posicao: textoPosicao(candidatos.indexOf(primeiro) + 1, candidatos.length),
        }
      : null,
    completa: comSaldo ? null : SEPARACAO_COMPLETA,
    avisos: semUnidades.map(textoSemUnidades),
  };
}
