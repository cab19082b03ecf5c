import { useEffect, useState } from 'react';

import type { AnyRoute } from '../../../app/navigationTypes';
import { codigoGuardado } from '../../../core/expedicao';
import { asList, mensagem, NO_RESPONSE, type Result } from '../../../core/http';
import { DROPPED, useLookup, useWrite } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';

/** What tells duplicate picks and duplicate loads apart. */
export interface DuplicadosConfig {
  /** Followed directly by the expedition code. */
  titulo: string;
  listar: () => Promise<Result>;
  /** Sent with the code the title shows. */
  corrigir: (codigo: string, codexped: string) => Promise<Result>;
  confirmacao: { titulo: string; pergunta: (codigo: string) => string };
  voltarPara: AnyRoute;
}

export function useDuplicados(config: DuplicadosConfig) {
  const [codExped, setCodExped] = useState('');
  const [duplicados, setDuplicados] = useState<unknown[]>([]);
  const [respondida, setRespondida] = useState(false);
  const snackbar = useSnackbar();
  // A later load (after another correction) wins over an earlier one still on its way.
  const carga = useLookup();
  // Each row guards its own correction; the busy state lasts while any runs.
  const write = useWrite();

  // The first show's load and the reload after a correction: no sound, the focus stays.
  const loadDados = async () => {
    setDuplicados([]);
    setRespondida(false);
    const codigo = await carga.run(codigoGuardado, { quiet: true });
    if (codigo === DROPPED) return;
    if (typeof codigo !== 'string') {
      snackbar.showFailure(NO_RESPONSE);
      return;
    }
    setCodExped(codigo);
    const result = await carga.run(config.listar, { quiet: true });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDuplicados(asList(result.body));
      setRespondida(true);
    } else snackbar.showFailure(result);
  };

  useEffect(() => {
    // The first show's load: setting its busy state and rows at once is what it is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDados();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const corrigir = async (codigo: string) => {
    const result = await write.run(() => config.corrigir(codigo, codExped), codigo);
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Correção de códigos duplicados', mensagem(result.body));
      snackbar.hide();
      void loadDados();
    } else {
      snackbar.showFailure(result);
    }
  };

  const corrigirDuplicado = (codigo: string) =>
    showAlert(config.confirmacao.titulo, config.confirmacao.pergunta(codigo), [
      { text: 'Sim', onPress: () => void corrigir(codigo) },
      { text: 'Não' },
    ]);

  return {
    codExped,
    duplicados,
    respondida,
    busy: write.running,
    corrigindo: write.isRunning,
    snackbar,
    corrigirDuplicado,
  };
}
