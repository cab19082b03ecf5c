import { useState } from 'react';

import { asRecord } from '../../core/http';
import { DROPPED, useLookup, type Dropped } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { buscarApontamentosLote, conferirLote } from './requests';

export type Total = number | string;

function total(body: unknown, field: string): Total {
  const value = asRecord(body)?.[field];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export function usePesquisarAptoLote() {
  const [lote, setLote] = useState('');
  const [dadosLote, setDadosLote] = useState<unknown[]>([]);
  const [showLote, setShowLote] = useState(false);
  const [totalCodigos, setTotalCodigos] = useState<Total>(0);
  const [totalApto, setTotalApto] = useState<Total>(0);
  const snackbar = useSnackbar();
  // The search and its check are one lookup: a newer search or a cleared field drops both.
  const lookup = useLookup();
  const { cancel } = lookup;

  const onChangeLote = lookup.typed(setLote);

  /** Its failure is not shown: the counts simply stay 0. */
  const conferenciaLote = async (alvo: string): Promise<void | Dropped> => {
    setTotalCodigos(0);
    setTotalApto(0);
    // The search itself gave the operator its sound.
    const result = await lookup.run(() => conferirLote(alvo), { quiet: true });
    if (result === DROPPED) return DROPPED;
    if (result.kind === 'ok') {
      setTotalApto(total(result.body, 'totalApto'));
      setTotalCodigos(total(result.body, 'totalCodigos'));
    }
  };

  const buscarLote = async () => {
    const alvo = lote;
    const result = await lookup.run(() => buscarApontamentosLote(alvo));
    if (result === DROPPED) return;
    if (result.kind !== 'ok') {
      snackbar.showFailure(result);
      setShowLote(false);
      // The previous lot's tallies must not come back with the next search.
      setDadosLote([]);
      return;
    }
    if ((await conferenciaLote(alvo)) === DROPPED) return;
    // List and counts show together, only once both answers are in.
    setDadosLote(Array.isArray(result.body) ? result.body : []);
    setShowLote(true);
  };

  const limparDados = () => {
    cancel();
    setShowLote(false);
    setLote('');
    setDadosLote([]);
  };

  return {
    lote,
    dadosLote,
    showLote,
    totalCodigos,
    totalApto,
    snackbar,
    onChangeLote,
    buscarLote,
    conferenciaLote,
    limparDados,
  };
}
