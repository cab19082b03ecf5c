import { useState } from 'react';

import type { Result } from '../../../core/http';
import { DROPPED, useLookup } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';

/** The records (picked or loaded) of one lot in the chosen expedition, on "Pesquisar". */
export function useBuscaLote(buscar: (lote: string) => Promise<Result>) {
  const [lote, setLote] = useState('');
  const [dadosLote, setDadosLote] = useState<unknown[]>([]);
  const [showDados, setShowDados] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();

  const clean = () => {
    lookup.cancel();
    setLote('');
    setShowDados(false);
  };

  /** The lot is sent as typed, an empty one too: the server answers for it. */
  const buscarLote = async () => {
    const alvo = lote;
    const result = await lookup.run(() => buscar(alvo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDadosLote(Array.isArray(result.body) ? result.body : []);
      setShowDados(true);
    } else {
      snackbar.showFailure(result);
      clean();
    }
  };

  return {
    lote,
    dadosLote,
    showDados,
    busy: lookup.busy,
    snackbar,
    onChangeLote: lookup.typed(setLote),
    buscarLote,
    clean,
  };
}
