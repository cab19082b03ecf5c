import { useCallback, useState } from 'react';

import { api, firstRecord } from '../../core/http';
import { p } from '../../core/path';
import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';

export function usePesquisarAptoCodigo() {
  const [codigo, setCodigo] = useState('');
  const [dadosApto, setDadosApto] = useState<Record<string, unknown> | null>(null);
  const [showApto, setShowApto] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const { cancel } = lookup;

  const onChangeCodigo = useCallback(
    (text: string) => {
      cancel();
      setCodigo(text);
    },
    [cancel],
  );

  // An empty code is sent as is: the server answers for it.
  const buscarApto = async () => {
    const result = await lookup.run(() =>
      api({ method: 'GET', path: p`/apontamentos/codigo/${codigo}` }),
    );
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

  const limparDados = () => {
    cancel();
    setShowApto(false);
    setCodigo('');
    setDadosApto(null);
  };

  return { codigo, dadosApto, showApto, snackbar, onChangeCodigo, buscarApto, limparDados };
}
