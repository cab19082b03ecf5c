import { useState } from 'react';

import { asList, asRecord, isSuccess } from '../../core/http';
import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { useFieldText } from '../../ui/form';
import { buscarApontamentosLote, conferirLote } from './requests';

export type Total = number | string;

function total(body: unknown, field: string): Total {
  const value = asRecord(body)?.[field];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

interface Counts {
  totalApto: Total;
  totalCodigos: Total;
}

const NO_COUNTS: Counts = { totalApto: 0, totalCodigos: 0 };

export function usePesquisarAptoLote() {
  const lote = useFieldText();
  const [dadosLote, setDadosLote] = useState<unknown[]>([]);
  const [showLote, setShowLote] = useState(false);
  const [totalCodigos, setTotalCodigos] = useState<Total>(0);
  const [totalApto, setTotalApto] = useState<Total>(0);
  const snackbar = useSnackbar();
  // The screen has no busy indicator.
  const lookup = useLookup({ busy: false });
  const { cancel } = lookup;

  const onChangeLote = lookup.typed(lote.set);

  /** Its failure is not shown: the counts simply stay 0. */
  const conferenciaLote = async (alvo: string): Promise<Counts> => {
    setTotalCodigos(0);
    setTotalApto(0);
    const result = await conferirLote(alvo);
    return result.kind === 'ok'
      ? {
          totalApto: total(result.body, 'totalApto'),
          totalCodigos: total(result.body, 'totalCodigos'),
        }
      : NO_COUNTS;
  };

  const buscarLote = async () => {
    const alvo = lote.get();
    let counts = NO_COUNTS;
    // The search and its check are one lookup: a newer search or a cleared field drops
    // both, and the answer (its sound, the field made ready) comes once, with the results.
    const result = await lookup.run(async (current) => {
      // The check goes out once the search's status says it succeeded, while the lot's
      // rows, thousands of them, are still being read.
      let check: Promise<Counts> | undefined;
      const search = await buscarApontamentosLote(alvo, (status) => {
        if (isSuccess(status) && current()) check = conferenciaLote(alvo);
      });
      // A current success has had its status, so its check is on its way.
      if (search.kind === 'ok' && check) counts = await check;
      return search;
    });
    if (result === DROPPED) return;
    if (result.kind !== 'ok') {
      snackbar.showFailure(result);
      setShowLote(false);
      // The previous lot's tallies must not come back with the next search.
      setDadosLote([]);
      return;
    }
    // List and counts show together, only once both answers are in.
    setTotalApto(counts.totalApto);
    setTotalCodigos(counts.totalCodigos);
    setDadosLote(asList(result.body));
    setShowLote(true);
  };

  const limparDados = () => {
    cancel();
    setShowLote(false);
    lote.set('');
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
