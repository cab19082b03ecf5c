/*
 * Holds the state for looking up one put-away record by its code. An empty code ends in a dialog
 * without a request; otherwise the answer either opens the card or closes it and shows the
 * failure.
 */
import { useState } from 'react';

import { firstRecord } from '../../core/http';
import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { consultarEnderecamento } from './requests';

export function usePesquisarEndCodigo() {
  const [codigo, setCodigo] = useState('');
  // Null stands for no record, both before a search and after a refusal; showResult decides
  // whether the card is drawn.
  const [enderecamento, setEnderecamento] = useState<Record<string, unknown> | null>(null);
  const [showResult, setShowResult] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();

  const buscarCodigo = async () => {
    if (codigo === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await lookup.run(() => consultarEnderecamento(codigo));
    // The answer was overtaken or cancelled, so the state now belongs to a later action.
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      // An object is the record, a list holds it first.
      setEnderecamento(firstRecord(result.body));
      setShowResult(true);
    } else {
      snackbar.showFailure(result);
      setShowResult(false);
      setEnderecamento(null);
    }
  };

  // Cancels the running lookup before the reset, so that its answer cannot reopen the card, and
  // also hides a failure message.
  const limparDados = () => {
    lookup.cancel();
    setCodigo('');
    snackbar.hide();
    setShowResult(false);
    setEnderecamento(null);
  };

  return {
    codigo,
    enderecamento,
    showResult,
    busy: lookup.busy,
    snackbar,
    onChangeCodigo: lookup.typed(setCodigo),
    buscarCodigo,
    limparDados,
  };
}
