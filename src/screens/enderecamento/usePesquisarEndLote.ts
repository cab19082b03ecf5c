/*
 * Holds the state for listing the put-away records of a lot. A successful answer is turned into
 * the rows, a summary taken from the first record, and two totals kept as text: the sum of
 * qtdItens and the number of records. An empty lot ends in a dialog, and a refusal hides the
 * result.
 */
import { useState } from 'react';

import { asRecord } from '../../core/http';
import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { shownValue } from '../../ui/recordText';
import { buscarEnderecamentosLote } from './requests';

/**
 * The summary type and its values are both built from this list, so a field added here reaches
 * both.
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

/**
 * Turns each listed field into display text, so { produto: 'Soja' } gives produto "Soja" and the
 * other fields whatever shownValue returns for a missing value.
 */
const resumoDe = (record: unknown): Resumo =>
  Object.fromEntries(RESUMO_CAMPOS.map((f) => [f, shownValue(record, f)])) as Resumo;

const RESUMO_VAZIO = resumoDe(null);

/** The items of all records; a count that is not a finite number adds nothing. */
function somaItens(records: unknown[]): number {
  return records.reduce<number>((sum, r) => {
    // Number accepts numeric text: the counts 10, "5", missing and "muitos" become 10, 5, NaN and
    // NaN, and the sum is 15. Without the finite test a single NaN would spoil the whole total.
    const n = Number(asRecord(r)?.qtdItens);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

export function usePesquisarEndLote() {
  const [lote, setLote] = useState('');
  const [resumo, setResumo] = useState<Resumo>(RESUMO_VAZIO);
  const [qtdEntrada, setQtdEntrada] = useState('');
  const [qtdEnderecada, setQtdEnderecada] = useState('');
  const [registros, setRegistros] = useState<unknown[]>([]);
  const [showResult, setShowResult] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();

  const BuscarLote = async () => {
    if (lote === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await lookup.run(() => buscarEnderecamentosLote(lote));
    if (result === DROPPED) return;
    if (result.kind !== 'ok') {
      snackbar.showFailure(result);
      setShowResult(false);
      setRegistros([]);
      return;
    }
    // A successful body that is not a list counts as no records, which leads to an empty summary
    // with "0" in both totals.
    const list = Array.isArray(result.body) ? result.body : [];
    setQtdEntrada(String(somaItens(list)));
    setShowResult(true);
    setRegistros(list);
    setQtdEnderecada(String(list.length));
    // No record: an empty summary, not the previous lot's client under this lot.
    setResumo(list.length > 0 ? resumoDe(list[0]) : RESUMO_VAZIO);
  };

  // The summary and the totals keep their old values, which do not show while showResult is false
  // and are overwritten by the next successful answer.
  const limparDados = () => {
    lookup.cancel();
    setLote('');
    snackbar.hide();
    setShowResult(false);
    setRegistros([]);
  };

  return {
    lote,
    resumo,
    qtdEntrada,
    qtdEnderecada,
    registros,
    showResult,
    busy: lookup.busy,
    snackbar,
    onChangeLote: lookup.typed(setLote),
    BuscarLote,
    limparDados,
  };
}
