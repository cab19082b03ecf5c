/*
 * Sets up the shared Exclusao screen for picking: the config supplies the lookup, the deletion,
 * the code check and the dialog texts, and the component passes it on.
 */
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { Exclusao, type ExclusaoTelaConfig } from '../comum/Exclusao';
import { aceitoNaExclusao } from './codigos';
import { consultarSeparacao, excluirSeparacao } from './requests';

const SEPARACAO: ExclusaoTelaConfig = {
  titulo: 'Excluir separação',
  Painel: CPDadosSeparacao,
  voltarPara: 'SelecionarExped',
  consultar: consultarSeparacao,
  excluir: excluirSeparacao,
  aceito: aceitoNaExclusao,
  confirmacao: {
    titulo: 'Exclusão de separação',
    // For B-BX the dialog asks "Deseja excluir a separação do código B-BX?".
    pergunta: (codigo) => `Deseja excluir a separação do código ${codigo}?`,
  },
};

export default function ExcluirSeparacao() {
  return <Exclusao config={SEPARACAO} />;
}
