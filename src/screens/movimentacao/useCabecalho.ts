/*
 * Holds the header of a series of moves. A reducer keeps the pickers, their lists and faturado,
 * while the target lot is a field text with a lookup of its own. Both option lists load on mount,
 * independently of each other. A lot text is taken as typed first; if it is a complete label code,
 * it is then looked up and replaced by the lot of that unit. The closing check only answers
 * whether the pickers hold a choice, and leaves the next step to its caller.
 */
import { useEffect, useReducer } from 'react';

import { asList, asRecord, type Result } from '../../core/http';
import { isCompleteLabelCode } from '../../core/codes';
import { DROPPED, useLookup } from '../../core/useRequests';
import type { Snackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { useFieldText } from '../../ui/form';
import {
  cabecalhoInicial,
  cabecalhoReducer,
  SELECIONE,
  SELECIONE_ARMAZEM,
  type Faturado,
} from './cabecalhoState';
import { consultarDadosCodigo, listarArmazens, listarFinalidades } from './requests';

export { SELECIONE, SELECIONE_ARMAZEM };

export const PLATAFORMAS = ['EMPILHADEIRA', 'PONTE', 'AMOSTRAGEM', 'EMPILHADEIRA/PONTE'];

/**
 * Any result other than ok becomes an empty list, so the reducer is handed an array either way.
 */
const listOf = (result: Result): unknown[] => (result.kind === 'ok' ? asList(result.body) : []);

/** The move header: purpose, platform, warehouse, target lot and faturado of a series. */
export function useCabecalho(snackbar: Snackbar) {
  const [state, dispatch] = useReducer(cabecalhoReducer, cabecalhoInicial);
  const { finalidade, plataforma, armazem } = state;
  const loteAlvo = useFieldText();
  const lote = useLookup();

  // Once per opening, side by side; a failed load leaves its picker with "Selecione" only.
  useEffect(() => {
    // Turned false on unmount, so a list that arrives later is dropped instead of dispatched.
    let active = true;
    const load = (send: () => Promise<Result>, loaded: (list: unknown[]) => void) =>
      send().then(
        (result) => active && loaded(listOf(result)),
        () => undefined,
      );
    void load(listarFinalidades, (finalidades) =>
      dispatch({ type: 'finalidadesCarregadas', finalidades }),
    );
    void load(listarArmazens, (armazens) => dispatch({ type: 'armazensCarregados', armazens }));
    return () => {
      active = false;
    };
  }, []);

  const selecionarFinalidade = (value: string) => dispatch({ type: 'selecionarFinalidade', value });
  const selecionarPlataforma = (value: string) => dispatch({ type: 'selecionarPlataforma', value });
  const selecionarArmazem = (value: string) => dispatch({ type: 'selecionarArmazem', value });
  const selecionarFaturado = (on: boolean) => dispatch({ type: 'selecionarFaturado', on });
  const setFaturado = (faturado: Faturado) => dispatch({ type: 'faturado', faturado });
  const verificarLote = async (text: string) => {
    lote.typed(loteAlvo.set)(text);
    // A lot typed by hand stays as typed.
    if (!isCompleteLabelCode(text)) return;
    const result = await lote.run(() => consultarDadosCodigo(text));
    // A dropped answer must not touch the field, whose text may have moved on since the question
    // was sent.
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      // Each asRecord step lets a body of another shape end in undefined, and then the typed text
      // stays. A numeric lot becomes text: 123 is set as "123".
      const value = asRecord(asRecord(result.body)?.result)?.lote;
      if (typeof value === 'string' || typeof value === 'number') loteAlvo.set(String(value));
    } else {
      snackbar.showFailure(result);
    }
  };

  /** Whether the header passes its checks; nothing is sent. */
  const gravarCabecalho = (): boolean => {
    const recusar = (message: string) => {
      showAlert('Probido prosseguir!', message);
      return false;
    };
    // The checks run in a fixed order and stop at the first failure, so one press raises at most
    // one alert.
    if (finalidade === SELECIONE || finalidade === '') {
      return recusar('Favor selecionar a finalidade da movimentação!');
    }
    if (plataforma === SELECIONE || plataforma === '') {
      return recusar('Favor selecionar a plataforma da movimentação!');
    }
    if (armazem !== SELECIONE_ARMAZEM && armazem !== '') return true;
    return recusar('Favor selecionar o armazém da movimentação!');
  };

  /** Empties the header; which fields show, and faturado, stay as they were. */
  const limparCabecalho = () => {
    // Cancelled before the field is emptied, so that a lookup on its way cannot fill the lot in
    // again.
    lote.cancel();
    loteAlvo.set('');
    dispatch({ type: 'limparDados' });
  };

  return {
    ...state,
    loteAlvo,
    setFaturado,
    selecionarFinalidade,
    selecionarPlataforma,
    selecionarArmazem,
    selecionarFaturado,
    verificarLote,
    gravarCabecalho,
    limparCabecalho,
  };
}

export type Cabecalho = ReturnType<typeof useCabecalho>;
