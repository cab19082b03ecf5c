import { useState } from 'react';

import { firstRecord, type Result } from '../../../core/http';
import { DROPPED, useLookup } from '../../../core/useRequests';
import type { Snackbar } from '../../../core/useSnackbar';

/**
 * A unit's record in the chosen expedition (picked or loaded), looked up on every change of
 * the field once the text is a code the screen accepts; shared by the searches by code and
 * the deletions.
 */
export function useConsultaCodigo(
  consultar: (codigo: string) => Promise<Result>,
  snackbar: Snackbar,
  aceito: (text: string) => boolean,
) {
  const [codigo, setCodigo] = useState('');
  const [dados, setDados] = useState<Record<string, unknown> | null>(null);
  const [showDados, setShowDados] = useState(false);
  const lookup = useLookup();

  const clean = () => {
    lookup.cancel();
    setCodigo('');
    setShowDados(false);
  };

  /** Resolves how the lookup ended: null when nothing was sent or the answer was dropped. */
  const buscarCodigo = async (text: string): Promise<'mostrado' | 'falhou' | null> => {
    lookup.typed(setCodigo)(text);
    if (!aceito(text)) return null;
    const result = await lookup.run(() => consultar(text));
    if (result === DROPPED) return null;
    if (result.kind === 'ok') {
      setDados(firstRecord(result.body));
      setShowDados(true);
      return 'mostrado';
    }
    snackbar.showFailure(result);
    clean();
    return 'falhou';
  };

  return { codigo, dados, showDados, consultando: lookup.busy, buscarCodigo, clean };
}
