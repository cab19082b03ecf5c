import { useState } from 'react';

import { firstRecord } from '../../../core/http';
import { DROPPED, useLookup } from '../../../core/useRequests';
import type { Snackbar } from '../../../core/useSnackbar';
import { consultarSeparacao } from './requests';

/**
 * A unit's picking record, looked up on every change of the field once the text is a code
 * the screen accepts; shared by the search by code and the deletion.
 */
export function useConsultaSeparacao(snackbar: Snackbar, aceito: (text: string) => boolean) {
  const [codigo, setCodigo] = useState('');
  const [dadosSeparacao, setDadosSeparacao] = useState<Record<string, unknown> | null>(null);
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
    const result = await lookup.run(() => consultarSeparacao(text));
    if (result === DROPPED) return null;
    if (result.kind === 'ok') {
      setDadosSeparacao(firstRecord(result.body));
      setShowDados(true);
      return 'mostrado';
    }
    snackbar.showFailure(result);
    clean();
    return 'falhou';
  };

  return { codigo, dadosSeparacao, showDados, consultando: lookup.busy, buscarCodigo, clean };
}
