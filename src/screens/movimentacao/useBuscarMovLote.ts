/*
 * Searches the moves of one lot and keeps the typed lot, the moves found and the flag that shows
 * them. List and flag change together: an answer fills and shows, a failure empties and hides, and
 * a dropped answer touches neither.
 */
import { useState } from 'react';

import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { buscarMovimentacoesLote } from './requests';

export function useBuscarMovLote() {
  const [lote, setLote] = useState('');
  const [movimentos, setMovimentos] = useState<unknown[]>([]);
  const [showResult, setShowResult] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();

  const buscarCodigo = async () => {
    if (lote === '') {
      showAlert('Erro', 'Favor entrar com o lote!');
      return;
    }
    const result = await lookup.run(() => buscarMovimentacoesLote(lote));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      // The body itself is the list here; another shape counts as no moves, and that empty result
      // is still shown.
      setMovimentos(Array.isArray(result.body) ? result.body : []);
      setShowResult(true);
    } else {
      snackbar.showFailure(result);
      setShowResult(false);
      setMovimentos([]);
    }
  };

  const limparDados = () => {
    lookup.cancel();
    setLote('');
    setMovimentos([]);
    snackbar.hide();
    setShowResult(false);
  };

  return {
    lote,
    movimentos,
    showResult,
    busy: lookup.busy,
    snackbar,
    onChangeLote: lookup.typed(setLote),
    buscarCodigo,
    limparDados,
  };
}
