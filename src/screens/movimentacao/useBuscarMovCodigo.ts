import { asRecord } from '../../core/http';
import { useBusca } from '../../ui/useBusca';
import { buscarMovimentacoesCodigo } from './requests';

const SEM_MOVIMENTOS: unknown[] = [];

/** The answer's first element holds the code's moves: `[[m, …]]`; `[m]` and `m` are read too. */
function movimentosDe(body: unknown): unknown[] {
  // An empty array leaves `first` undefined, which ends as no moves.
  const first = Array.isArray(body) ? body[0] : body;
  if (Array.isArray(first)) return first;
  return asRecord(first) ? [first] : [];
}

export function useBuscarMovCodigo() {
  // The clean step keeps the snackbar.
  const b = useBusca({
    request: buscarMovimentacoesCodigo,
    read: movimentosDe,
    empty: SEM_MOVIMENTOS,
    emptyAlert: { title: 'Erro', message: 'Favor entrar com o código!' },
  });
  return {
    codigo: b.text,
    movimentos: b.data,
    showResult: b.shown,
    busy: b.busy,
    snackbar: b.snackbar,
    onChangeCodigo: b.onChange,
    buscarCodigo: b.search,
    limparDados: b.clean,
  };
}
