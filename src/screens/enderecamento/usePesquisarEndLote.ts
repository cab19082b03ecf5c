/*
 * Searches a lot's put-aways through the shared `useBusca` and turns the answer into a summary
 * from the first record, two totals and the records themselves. The totals are strings: blank
 * before a search, "0" when the answer holds no record.
 */
import { asList, asRecord } from '../../core/http';
import { shownValue } from '../../ui/recordText';
import { useBusca } from '../../ui/useBusca';
import { buscarEnderecamentosLote } from './requests';

/**
 * `Resumo` takes its keys from this list, so a field added here is both read and typed.
 */
export const RESUMO_CAMPOS = [
  'clienteRazao',
  'produto',
  'hibrido',
  'ensaque',
  'peneira',
  'categoria',
  'tratamento',
  'armazem',
  'linha',
] as const;
export type Resumo = Record<(typeof RESUMO_CAMPOS)[number], string>;

const resumoDe = (record: unknown): Resumo =>
  Object.fromEntries(RESUMO_CAMPOS.map((f) => [f, shownValue(record, f)])) as Resumo;

/**
 * Built from null by the same function, so the empty summary has the same keys as a filled one.
 */
const RESUMO_VAZIO = resumoDe(null);

/** The items of all records; a count that is not a finite number adds nothing. */
function somaItens(records: unknown[]): number {
  // Counts of 10, "5" and a missing one give 15: the text is converted, and the missing one
  // becomes NaN and is skipped.
  return records.reduce<number>((sum, r) => {
    const n = Number(asRecord(r)?.qtdItens);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

interface ResultadoLote {
  resumo: Resumo;
  qtdEntrada: string;
  qtdEnderecada: string;
  registros: unknown[];
}

const SEM_RESULTADO: ResultadoLote = {
  resumo: RESUMO_VAZIO,
  qtdEntrada: '',
  qtdEnderecada: '',
  registros: [],
};

function resultadoDe(body: unknown): ResultadoLote {
  const list = asList(body);
  return {
    // No record: an empty summary, not the previous lot's client under this lot.
    resumo: list.length > 0 ? resumoDe(list[0]) : RESUMO_VAZIO,
    qtdEntrada: String(somaItens(list)),
    qtdEnderecada: String(list.length),
    registros: list,
  };
}

export function usePesquisarEndLote() {
  const b = useBusca({
    request: buscarEnderecamentosLote,
    read: resultadoDe,
    empty: SEM_RESULTADO,
    emptyAlert: { title: 'Erro', message: 'Favor entrar com o código!' },
    cleanHidesSnackbar: true,
  });
  return {
    lote: b.text,
    ...b.data,
    showResult: b.shown,
    busy: b.busy,
    snackbar: b.snackbar,
    onChangeLote: b.onChange,
    BuscarLote: b.search,
    limparDados: b.clean,
  };
}
