import { asList, type Result } from '../../core/http';
import { useBusca } from '../../ui/useBusca';
import { buscarRemonteCodigo, buscarRemonteLote } from './requests';

const SEM_REMONTES: unknown[] = [];

/**
 * A remonte search by one field and "Buscar": `resultado` is what `ler` makes of the answer
 * body of the last successful search, shown while `showResult`.
 */
function useBuscarRemonte<T>(
  buscar: (valor: string) => Promise<Result>,
  pedido: string,
  ler: (body: unknown) => T,
  vazio: T,
) {
  const b = useBusca({
    request: buscar,
    read: ler,
    empty: vazio,
    emptyAlert: { title: 'Preencher dados', message: pedido, cleanOnOk: true },
    // The earlier result stays only while it answers what the field holds.
    onRefusal: 'keepSame',
  });
  return {
    valor: b.text,
    resultado: b.data,
    showResult: b.shown,
    busy: b.busy,
    snackbar: b.snackbar,
    onChange: b.onChange,
    handleSubmit: b.search,
    clean: b.clean,
  };
}

/** One remonte, its body as the card's record. */
export const useBuscarRemonteCodigo = () =>
  useBuscarRemonte<unknown>(
    buscarRemonteCodigo,
    'Favor entrar com o código do remonte!',
    (body) => body,
    null,
  );

/** The remontes of a lot, one card each. */
export const useBuscarRemonteLote = () =>
  useBuscarRemonte(buscarRemonteLote, 'Favor entrar com o lote do remonte!', asList, SEM_REMONTES);
