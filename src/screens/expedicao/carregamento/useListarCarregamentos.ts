import { useEffect, useState } from 'react';

import { codigoGuardado } from '../../../core/expedicao';
import { NO_RESPONSE } from '../../../core/http';
import { DROPPED, useLookup } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';
import { useReturnTo } from '../../../ui/navigation';
import { listarCarregamentos } from './requests';

const lista = (body: unknown) => (Array.isArray(body) ? body : []);

export function useListarCarregamentos() {
  const [carregados, setCarregados] = useState<unknown[]>([]);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const returnTo = useReturnTo();

  const verificarCarregamento = async () => {
    const codigo = await lookup.run(codigoGuardado);
    if (codigo === DROPPED) return;
    if (typeof codigo !== 'string') return snackbar.showFailure(NO_RESPONSE);
    if (codigo === '') {
      showAlert('Alerta de expedição', 'Não existem expedições selecionadas!');
      return;
    }
    const result = await lookup.run(() => listarCarregamentos('both'));
    if (result === DROPPED) return;
    if (result.kind === 'ok') setCarregados(lista(result.body));
    else {
      snackbar.showFailure(result);
      // Without an answer there is no server text for a dialog: the snackbar says it all.
      if (result.kind === 'refused') {
        showAlert('Listagem de carregamentos', result.error, [
          { text: 'OK', onPress: () => returnTo('SelecionarCarregamento') },
        ]);
      }
    }
  };

  useEffect(() => {
    // The first show's load: setting its busy state at once is what it is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void verificarCarregamento();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { carregados, busy: lookup.busy, snackbar };
}
