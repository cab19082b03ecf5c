/*
 * Fits the shared search hook to lots: the request takes the lot text, the answer is read as a
 * list, and the hook's members are handed on under this screen's names.
 */
import { asList } from '../../core/http';
import { useBusca } from '../../ui/useBusca';
import { buscarMovimentacoesLote } from './requests';

const SEM_MOVIMENTOS: unknown[] = [];

export function useBuscarMovLote() {
  const b = useBusca({
    request: buscarMovimentacoesLote,
    read: asList,
    empty: SEM_MOVIMENTOS,
    emptyAlert: { title: 'Erro', message: 'Favor entrar com o lote!' },
    cleanHidesSnackbar: true,
  });
  return {
    lote: b.text,
    movimentos: b.data,
    showResult: b.shown,
    busy: b.busy,
    snackbar: b.snackbar,
    onChangeLote: b.onChange,
    buscarCodigo: b.search,
    limparDados: b.clean,
  };
}
