import { firstRecord, type Result } from '../../../core/http';
import type { Snackbar } from '../../../core/useSnackbar';
import { useBusca } from '../../../ui/useBusca';

/**
 * A unit's record in the chosen expedition (picked or loaded), looked up on every change of
 * the field once the text is a code the screen accepts; shared by the searches by code and
 * the deletions. A refusal empties the field.
 */
export function useConsultaCodigo(
  consultar: (codigo: string) => Promise<Result>,
  snackbar: Snackbar,
  aceito: (text: string) => boolean,
) {
  const b = useBusca({
    request: consultar,
    read: firstRecord,
    empty: null,
    snackbar,
    asTyped: aceito,
    onRefusal: 'clean',
  });
  return {
    codigo: b.text,
    dados: b.data,
    showDados: b.shown,
    consultando: b.busy,
    /** Resolves how the lookup ended: null when nothing was sent or the answer was dropped. */
    buscarCodigo: b.onChange,
    clean: b.clean,
  };
}
