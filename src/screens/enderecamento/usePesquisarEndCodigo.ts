/*
 * Looks up a put-away by its code through the shared `useBusca`, keeping one record with null as
 * the empty value, and renames the search's parts for the screen.
 */
import { firstRecord } from '../../core/http';
import { useBusca } from '../../ui/useBusca';
import { consultarEnderecamento } from './requests';

export function usePesquisarEndCodigo() {
  const b = useBusca({
    request: consultarEnderecamento,
    // An object is the record, a list holds it first.
    read: firstRecord,
    empty: null,
    emptyAlert: { title: 'Erro', message: 'Favor entrar com o código!' },
    cleanHidesSnackbar: true,
  });
  return {
    codigo: b.text,
    enderecamento: b.data,
    showResult: b.shown,
    busy: b.busy,
    snackbar: b.snackbar,
    onChangeCodigo: b.onChange,
    buscarCodigo: b.search,
    limparDados: b.clean,
  };
}
