/*
 * Keeps the header fields of a series of moves and the rules that tie them together. On mount it
 * loads the lists for the purpose and warehouse pickers. Choosing a purpose then decides which
 * further fields show and may set faturado, and a complete label code entered as target lot is
 * looked up and replaced by its lot. The final check only answers yes or no, so the caller decides
 * what happens next. Failures of the lot lookup go to the snackbar passed in, which the caller
 * owns.
 */
import { useEffect, useState } from 'react';

import { asRecord, type Result } from '../../core/http';
import { isCompleteLabelCode } from '../../core/codes';
import { DROPPED, useLookup } from '../../core/useRequests';
import type { Snackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { consultarDadosCodigo, listarArmazens, listarFinalidades } from './requests';

export const PLATAFORMAS = ['EMPILHADEIRA', 'PONTE', 'AMOSTRAGEM', 'EMPILHADEIRA/PONTE'];

/** "Selecione" in "Finalidade" and "Plataforma"; the warehouse picker's own is "50". */
export const SELECIONE = '0';
export const SELECIONE_ARMAZEM = '50';

type Faturado = 0 | 1;

/**
 * What a purpose does to the rest of the header: `lote` and `especial` say whether those fields
 * show.
 */
interface Efeito {
  lote: boolean;
  especial: boolean;
  /** Unset: the choice leaves faturado as it was. */
  faturado?: Faturado;
}

// Exact texts, accents included.
const EFEITOS: Readonly<Record<string, Efeito>> = {
  AMOSTRAGEM: { lote: true, especial: true },
  EXPEDIÇÃO: { lote: true, especial: true },
  INVENTÁRIO: { lote: true, especial: true },
  TRATAMENTO: { lote: true, especial: false, faturado: 0 },
  ORGANIZAÇÃO: { lote: true, especial: false, faturado: 0 },
  'AMOSTRAGEM FATURADA': { lote: true, especial: true, faturado: 1 },
  REENSAQUE: { lote: true, especial: true, faturado: 1 },
  EXPURGO: { lote: true, especial: true, faturado: 1 },
};
/**
 * For a purpose that is no key of EFEITOS, such as "Inventário" in small letters: both fields hide
 * and faturado returns to 0.
 */
const OUTRA: Efeito = { lote: false, especial: false, faturado: 0 };

/**
 * A failure and a body that is no list both read as an empty list, so the pickers can rely on an
 * array.
 */
const listOf = (result: Result): unknown[] =>
  result.kind === 'ok' && Array.isArray(result.body) ? result.body : [];

/** The move header: purpose, platform, warehouse, target lot and faturado of a series. */
export function useCabecalho(snackbar: Snackbar) {
  const [finalidade, setFinalidade] = useState('');
  const [plataforma, setPlataforma] = useState('');
  const [armazem, setArmazem] = useState('');
  const [loteAlvo, setLoteAlvo] = useState('');
  const [faturado, setFaturado] = useState<Faturado>(0);
  const [especial, setEspecial] = useState(false);
  const [showLote, setShowLote] = useState(false);
  const [showEspecial, setShowEspecial] = useState(false);
  const [finalidades, setFinalidades] = useState<unknown[]>([]);
  const [armazens, setArmazens] = useState<unknown[]>([]);
  const lote = useLookup();

  // Once per opening, side by side; a failed load leaves its picker with "Selecione" only.
  useEffect(() => {
    // Cleared on unmount, so that a late answer sets no state.
    let active = true;
    const load = (send: () => Promise<Result>, set: (list: unknown[]) => void) =>
      send().then(
        (result) => active && set(listOf(result)),
        () => undefined,
      );
    void load(listarFinalidades, setFinalidades);
    void load(listarArmazens, setArmazens);
    return () => {
      active = false;
    };
  }, []);

  const selecionarFinalidade = (value: string) => {
    setFinalidade(value);
    // "Selecione" is stored, so the final check refuses it, but the fields shown and faturado stay
    // as the last real purpose left them.
    if (value === SELECIONE) return;
    const efeito = EFEITOS[value] ?? OUTRA;
    setShowLote(efeito.lote);
    setShowEspecial(efeito.especial);
    // Compared with undefined because 0 is a real value: TRATAMENTO turns a 1 into 0, while
    // INVENTÁRIO keeps the 1.
    if (efeito.faturado !== undefined) setFaturado(efeito.faturado);
  };

  const selecionarPlataforma = (value: string) => setPlataforma(value);

  const selecionarArmazem = (value: string) => setArmazem(value === '' ? '0' : value);

  // The switch state and the number that is sent change together.
  const selecionarFaturado = (on: boolean) => {
    setEspecial(on);
    setFaturado(on ? 1 : 0);
  };

  const verificarLote = async (text: string) => {
    // The text goes into the field first, so it shows while the lookup runs and remains if the
    // lookup fails.
    lote.typed(setLoteAlvo)(text);
    // A lot typed by hand stays as typed.
    if (!isCompleteLabelCode(text)) return;
    const result = await lote.run(() => consultarDadosCodigo(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      // `{ result: { lote: 123 } }` puts "123" in the field; without a usable lote the label code
      // stays there.
      const value = asRecord(asRecord(result.body)?.result)?.lote;
      if (typeof value === 'string' || typeof value === 'number') setLoteAlvo(String(value));
    } else {
      snackbar.showFailure(result);
    }
  };

  /** Whether the header passes its checks; nothing is sent. */
  const gravarCabecalho = (): boolean => {
    // Returns false so that a check can alert and refuse in one statement.
    const recusar = (message: string) => {
      showAlert('Probido prosseguir!', message);
      return false;
    };
    // The checks stop at the first refusal, so one alert shows at a time. Both the untouched ''
    // and a chosen "Selecione" count as missing.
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
    // Ends a running lot lookup, whose answer would otherwise fill the emptied target lot.
    lote.cancel();
    setFinalidade('');
    setPlataforma('');
    setArmazem('');
    setLoteAlvo('');
    setEspecial(false);
  };

  return {
    finalidade,
    plataforma,
    armazem,
    loteAlvo,
    faturado,
    setFaturado,
    especial,
    showLote,
    showEspecial,
    finalidades,
    armazens,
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
