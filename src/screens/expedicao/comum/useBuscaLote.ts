import { asList, type Result } from '../../../core/http';
import { useBusca } from '../../../ui/useBusca';

const SEM_DADOS: unknown[] = [];

/**
 * The records (picked or loaded) of one lot in the chosen expedition, on "Pesquisar". The lot
 * is sent as typed, an empty one too: the server answers for it. A refusal empties the field.
 */
export function useBuscaLote(buscar: (lote: string) => Promise<Result>) {
  const b = useBusca({ request: buscar, read: asList, empty: SEM_DADOS, onRefusal: 'clean' });
  return {
    lote: b.text,
    dadosLote: b.data,
    showDados: b.shown,
    busy: b.busy,
    snackbar: b.snackbar,
    onChangeLote: b.onChange,
    buscarLote: b.search,
    clean: b.clean,
  };
}
