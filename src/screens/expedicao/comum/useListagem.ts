import { useEffect, useState } from 'react';

import type { AnyRoute } from '../../../app/navigationTypes';
import { codigoGuardado } from '../../../core/expedicao';
import { asList, NO_RESPONSE, type LoginHeaders, type Result } from '../../../core/http';
import { DROPPED, useLookup } from '../../../core/useRequests';
import { NO_RESPONSE_TEXT, useSnackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';
import { useReturnTo } from '../../../ui/navigation';

/** What tells the list of picked units and the list of loaded units apart. */
export interface ListagemRegras {
  listar: (login: LoginHeaders) => Promise<Result>;
  /** The title of the failure dialogs. */
  tituloFalha: string;
  /**
   * 'dialogo': the screen has no error bar and every failure is a dialog;
   * 'barra': every failure shows the error bar, and a refusal the dialog as well.
   */
  avisoDeFalha: 'dialogo' | 'barra';
  /** Where "OK" on a refusal returns to. */
  voltarPara: AnyRoute;
}

/** The units of the stored expedition, loaded once when the screen opens. */
export function useListagem(regras: ListagemRegras) {
  const [tituloCodigo, setTituloCodigo] = useState('');
  const [unidades, setUnidades] = useState<unknown[]>([]);
  const [respondida, setRespondida] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const returnTo = useReturnTo();
  const naBarra = regras.avisoDeFalha === 'barra';

  const semResposta = () =>
    naBarra ? snackbar.showFailure(NO_RESPONSE) : showAlert(regras.tituloFalha, NO_RESPONSE_TEXT);

  const carregar = async () => {
    const codigo = await lookup.run(codigoGuardado, { quiet: true });
    if (codigo === DROPPED) return;
    if (typeof codigo !== 'string') return semResposta();
    if (codigo === '') {
      showAlert('Alerta de expedição', 'Não existem expedições selecionadas!');
      return;
    }
    setTituloCodigo(codigo);
    const result = await lookup.run(() => regras.listar('both'), { quiet: true });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setUnidades(asList(result.body));
      setRespondida(true);
      return;
    }
    if (naBarra) snackbar.showFailure(result);
    // Without an answer there is no server text for a dialog.
    if (result.kind === 'refused') {
      showAlert(regras.tituloFalha, result.error, [
        { text: 'OK', onPress: () => returnTo(regras.voltarPara) },
      ]);
    } else if (!naBarra) semResposta();
  };

  useEffect(() => {
    // The first show's load: setting its busy state and rows at once is what it is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void carregar();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    tituloCodigo,
    unidades,
    respondida,
    busy: lookup.busy,
    snackbar: naBarra ? snackbar : undefined,
  };
}
