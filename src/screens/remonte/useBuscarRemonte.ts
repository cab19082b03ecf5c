import { useCallback, useRef, useState } from 'react';

import type { Result } from '../../core/http';
import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';

/**
 * A remonte search by one field and "Buscar" (by code, by lot): `resultado` is the answer
 * body of the last successful search, shown while `showResult`.
 */
export function useBuscarRemonte(buscar: (valor: string) => Promise<Result>, pedido: string) {
  const [valor, setValor] = useState('');
  const [resultado, setResultado] = useState<unknown>(null);
  const [showResult, setShowResult] = useState(false);
  const shownFor = useRef<string | null>(null);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const { cancel } = lookup;

  const onChange = lookup.typed(setValor);

  const clean = useCallback(() => {
    cancel();
    setValor('');
    setShowResult(false);
    shownFor.current = null;
  }, [cancel]);

  const handleSubmit = async () => {
    if (valor === '') {
      showAlert('Preencher dados', pedido, [{ text: 'OK', onPress: clean }]);
      return;
    }
    const alvo = valor;
    const result = await lookup.run(() => buscar(alvo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setResultado(result.body);
      setShowResult(true);
      shownFor.current = alvo;
      return;
    }
    snackbar.showFailure(result);
    // The earlier result stays only while it answers what the field holds.
    if (shownFor.current !== alvo) {
      setShowResult(false);
      shownFor.current = null;
    }
  };

  return {
    valor,
    resultado,
    showResult,
    busy: lookup.busy,
    snackbar,
    onChange,
    handleSubmit,
    clean,
  };
}
