/*
 * Takes a remonte from typed code to reversal. A complete code in the field triggers a lookup
 * whose body becomes `dados`, and only a successful lookup enables "Executar", which reverses the
 * code the field then holds. Lookup and write each run through their own hook, and a `DROPPED`
 * result from either leaves the state untouched. A failed lookup, a write found to have landed and
 * the "OK" after a reversal all end in `clean`.
 */
import { useCallback, useState } from 'react';

import { isRemonteCode } from '../../core/codes';
import { mensagem } from '../../core/http';
import { checkBy, DROPPED, isNotFound, useLookup, useWrite } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { useFieldText } from '../../ui/form';
import { buscarRemonteCodigo, estornarRemonte } from './requests';

export function useEstornarRemonte() {
  const codigo = useFieldText();
  const [dados, setDados] = useState<unknown>(null);
  const [showResult, setShowResult] = useState(false);
  const [executarEnabled, setExecutarEnabled] = useState(false);
  // After a reversal the screen stays busy, card and all, until its "OK".
  const [estornado, setEstornado] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();
  const { cancel } = lookup;

  const clean = useCallback(() => {
    // A lookup still on its way must not enable "Executar" beside the emptied field.
    cancel();
    codigo.set('');
    // `dados` keeps its last value; the card goes because `showResult` is false.
    setShowResult(false);
    setExecutarEnabled(false);
    setEstornado(false);
  }, [cancel, codigo]);

  const buscarCodigo = async (text: string) => {
    lookup.typed(codigo.set)(text);
    if (!isRemonteCode(text)) return;
    const result = await lookup.run(() => buscarRemonteCodigo(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDados(result.body);
      setShowResult(true);
      setExecutarEnabled(true);
    } else {
      snackbar.showFailure(result);
      // Also empties the refused code and hides an earlier card, so "Executar" has nothing to act
      // on.
      clean();
    }
  };

  const handleSubmit = async () => {
    // Read once, so the write and the check that looks the remonte up again name the same code
    // even if the field changes meanwhile.
    const alvo = codigo.get();
    const result = await write.run(() => estornarRemonte(alvo), {
      // Reversed, the remonte is no longer found among the active ones.
      check: checkBy(
        () => buscarRemonteCodigo(alvo),
        (r) => (isNotFound(r) ? 'landed' : r.kind === 'ok' ? 'not-landed' : undefined),
      ),
      landed: clean,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setEstornado(true);
      showAlert('Estorno de remonte', mensagem(result.body), [{ text: 'OK', onPress: clean }]);
    } else {
      // Field, card and "Executar" stay for another try.
      snackbar.showFailure(result);
    }
  };

  return {
    codigo,
    dados,
    showResult,
    executarDisabled: !executarEnabled || write.running,
    busy: [lookup.busy, write.running, estornado],
    aviso: write.aviso,
    snackbar,
    buscarCodigo,
    handleSubmit,
    clean,
  };
}
