import { useState } from 'react';

import { mensagem, type Result } from '../../../core/http';
import { checkBy, DROPPED, isNotFound, keepsForm, useWrite } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';
import { useConsultaCodigo } from './useConsultaCodigo';

/** What tells the picking deletion and the loading deletion apart. */
export interface ExclusaoConfig {
  consultar: (codigo: string) => Promise<Result>;
  excluir: (codigo: string) => Promise<Result>;
  aceito: (text: string) => boolean;
  confirmacao: { titulo: string; pergunta: (codigo: string) => string };
}

/**
 * Deleting one unit by its scanned code, after a lookup and a confirmation that names the
 * code. Every deletion, and "Não", ends in the clean step; a refusal is the snackbar.
 */
export function useExclusaoCodigo(config: ExclusaoConfig) {
  const snackbar = useSnackbar();
  const consulta = useConsultaCodigo(config.consultar, snackbar, config.aceito);
  const [excluirHabilitado, setExcluirHabilitado] = useState(false);
  const write = useWrite();

  const clean = () => {
    consulta.clean();
    setExcluirHabilitado(false);
  };

  const buscarCodigo = async (text: string) => {
    const fim = await consulta.buscarCodigo(text);
    if (fim !== null) setExcluirHabilitado(fim === 'mostrado');
  };

  // Deletes the code the dialog named, even if the field changed while it was open.
  const executarExclusao = async (codigo: string) => {
    setExcluirHabilitado(false);
    const result = await write.run(() => config.excluir(codigo), {
      // Deleted, the unit is no longer found by its code in the expedition.
      check: checkBy(
        () => config.consultar(codigo),
        (r) => (isNotFound(r) ? 'landed' : r.kind === 'ok' ? 'not-landed' : undefined),
      ),
      landed: clean,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') showAlert('Exclusão de código', mensagem(result.body));
    else snackbar.showFailure(result);
    if (keepsForm(result)) setExcluirHabilitado(true);
    else clean();
  };

  const confirmar = () => {
    const codigo = consulta.codigo.get();
    showAlert(config.confirmacao.titulo, config.confirmacao.pergunta(codigo), [
      { text: 'Sim', onPress: () => void executarExclusao(codigo) },
      { text: 'Não', onPress: clean },
    ]);
  };

  return {
    codigo: consulta.codigo,
    dados: consulta.dados,
    showDados: consulta.showDados,
    busy: consulta.consultando || write.running,
    aviso: write.aviso,
    excluirDisabled: !excluirHabilitado || write.running,
    snackbar,
    buscarCodigo,
    confirmar,
    clean,
  };
}
