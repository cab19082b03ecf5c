import { firstRecord } from '../../core/http';
import type { Snackbar } from '../../core/useSnackbar';
import { useBusca } from '../../ui/useBusca';
import { consultarApontamento } from './requests';

/**
 * The tally lookup by code and the record it shows, shared by the search and the deletion.
 * An empty code is sent: each screen decides what an empty field means.
 */
export function useConsultaApontamento(snackbar: Snackbar) {
  const b = useBusca({
    request: consultarApontamento,
    // The body may be the record itself or a list holding it.
    read: firstRecord,
    empty: null,
    snackbar,
  });
  return {
    codigo: b.text,
    onChangeCodigo: b.onChange,
    dadosApto: b.data,
    showApto: b.shown,
    setShowApto: b.setShown,
    consultando: b.busy,
    consultar: b.search,
    limpar: b.clean,
  };
}
