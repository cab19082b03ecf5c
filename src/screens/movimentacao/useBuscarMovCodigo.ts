/*
 * Holds the state of a search for the moves of one code: the typed text, the moves found and
 * whether they show. An empty field is refused with an alert before anything is sent. An answer
 * fills the list and shows it, a failure reports in the snackbar and empties and hides it, and a
 * dropped answer changes nothing.
 */
import { useState } from 'react';

import { asRecord } from '../../core/http';
import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { buscarMovimentacoesCodigo } from './requests';

/** The answer's first element holds the code's moves: `[[m, …]]`; `[m]` and `m` are read too. */
function movimentosDe(body: unknown): unknown[] {
  // An empty array leaves `first` undefined, which ends as no moves.
  const first = Array.isArray(body) ? body[0] : body;
  if (Array.isArray(first)) return first;
  return asRecord(first) ? [first] : [];
}

export function useBuscarMovCodigo() {
  const [codigo, setCodigo] = useState('');
  const [movimentos, setMovimentos] = useState<unknown[]>([]);
  const [showResult, setShowResult] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();

  const buscarCodigo = async () => {
    if (codigo === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await lookup.run(() => buscarMovimentacoesCodigo(codigo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setMovimentos(movimentosDe(result.body));
      setShowResult(true);
    } else {
      snackbar.showFailure(result);
      setShowResult(false);
      setMovimentos([]);
    }
  };

  /** Keeps the snackbar. */
  const limparDados = () => {
    // Cancelled along with the resets, so that an answer on its way cannot refill the emptied
    // form.
    lookup.cancel();
    setCodigo('');
    setMovimentos([]);
    setShowResult(false);
  };

  return {
    codigo,
    movimentos,
    showResult,
    busy: lookup.busy,
    snackbar,
    onChangeCodigo: lookup.typed(setCodigo),
    buscarCodigo,
    limparDados,
  };
}
