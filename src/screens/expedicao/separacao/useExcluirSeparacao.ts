import { useState } from 'react';

import { mensagem } from '../../../core/http';
import { DROPPED, useWrite } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';
import { aceitoNaExclusao } from './codigos';
import { excluirSeparacao as excluir } from './requests';
import { useConsultaSeparacao } from './useConsultaSeparacao';

export function useExcluirSeparacao() {
  const snackbar = useSnackbar();
  const consulta = useConsultaSeparacao(snackbar, aceitoNaExclusao);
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
    const result = await write.run(() => excluir(codigo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') showAlert('Exclusão de código', mensagem(result.body));
    else snackbar.showFailure(result);
    clean();
  };

  const excluirSeparacao = () => {
    const codigo = consulta.codigo;
    showAlert('Exclusão de separação', `Deseja excluir a separação do código ${codigo}?`, [
      { text: 'Sim', onPress: () => void executarExclusao(codigo) },
      { text: 'Não', onPress: clean },
    ]);
  };

  return {
    codigo: consulta.codigo,
    dadosSeparacao: consulta.dadosSeparacao,
    showDados: consulta.showDados,
    busy: consulta.consultando || write.running,
    excluirDisabled: !excluirHabilitado || write.running,
    snackbar,
    buscarCodigo,
    excluirSeparacao,
    clean,
  };
}
