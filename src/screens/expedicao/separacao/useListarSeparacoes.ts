/*
 * Loads the picked units of the stored expedition once, when the screen mounts. The stored code is
 * read first and becomes the title, then the list is requested; both steps go through the same
 * `lookup`, whose `busy` covers them.
 */
import { useEffect, useState } from 'react';

import { codigoGuardado } from '../../../core/expedicao';
import { DROPPED, useLookup } from '../../../core/useRequests';
import { NO_RESPONSE_TEXT } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';
import { useReturnTo } from '../../../ui/navigation';
import { listarSeparacoes } from './requests';

/**
 * A body that is not an array counts as an empty list, so the screen can always iterate over it.
 */
const lista = (body: unknown) => (Array.isArray(body) ? body : []);

/** This screen has no snackbar: every failure is a dialog. */
export function useListarSeparacoes() {
  const [tituloCodigo, setTituloCodigo] = useState('');
  const [separados, setSeparados] = useState<unknown[]>([]);
  const lookup = useLookup();
  const returnTo = useReturnTo();

  const semConexao = () => showAlert('Listagem de separações', NO_RESPONSE_TEXT);

  const verificarCodExped = async () => {
    const codigo = await lookup.run(codigoGuardado);
    // A dropped run ends silently: no dialog, no state change.
    if (codigo === DROPPED) return;
    if (typeof codigo !== 'string') return semConexao();
    // With no expedition chosen the load stops here, before a list request is made.
    if (codigo === '') {
      showAlert('Alerta de expedição', 'Não existem expedições selecionadas!');
      return;
    }
    setTituloCodigo(codigo);
    const result = await lookup.run(() => listarSeparacoes('both'));
    if (result === DROPPED) return;
    if (result.kind === 'ok') setSeparados(lista(result.body));
    else if (result.kind === 'refused') {
      // Only a refusal leads back to the choice of expedition, once OK is pressed; without a
      // response the user stays here.
      showAlert('Listagem de separações', result.error, [
        { text: 'OK', onPress: () => returnTo('SelecionarExped') },
      ]);
    } else semConexao();
  };

  useEffect(() => {
    // The first show's load: setting its busy state and rows at once is what it is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void verificarCodExped();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { tituloCodigo, separados, busy: lookup.busy };
}
