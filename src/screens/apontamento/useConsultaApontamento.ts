import { useState } from 'react';

import { firstRecord } from '../../core/http';
import { DROPPED, useLookup } from '../../core/useRequests';
import type { Snackbar } from '../../core/useSnackbar';
import { consultarApontamento } from './requests';

/** The tally lookup by code and the record it shows, shared by the search and the deletion. */
export function useConsultaApontamento(snackbar: Snackbar) {
  const [codigo, setCodigo] = useState('');
  const [dadosApto, setDadosApto] = useState<Record<string, unknown> | null>(null);
  const [showApto, setShowApto] = useState(false);
  const lookup = useLookup();

  // The body may be the record itself or a list holding it.
  const consultar = async () => {
    const result = await lookup.run(() => consultarApontamento(codigo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDadosApto(firstRecord(result.body));
      setShowApto(true);
    } else {
      snackbar.showFailure(result);
      setShowApto(false);
      setDadosApto(null);
    }
  };

  const limpar = () => {
    lookup.cancel();
    setShowApto(false);
    setCodigo('');
    setDadosApto(null);
  };

  return {
    codigo,
    onChangeCodigo: lookup.typed(setCodigo),
    dadosApto,
    showApto,
    setShowApto,
    consultando: lookup.busy,
    consultar,
    limpar,
  };
}
