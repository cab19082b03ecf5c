/*
 * Supplies the shared Exclusao screen with the loading variant: panel, lookup and delete requests,
 * accepted codes and confirmation texts. The configuration sits outside the component, so each
 * render passes the same object.
 */
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { Exclusao, type ExclusaoTelaConfig } from '../comum/Exclusao';
import { aceitoNaExclusao } from './codigos';
import { consultarCarregamento, excluirCarregamento } from './requests';

const CARREGAMENTO: ExclusaoTelaConfig = {
  titulo: 'Excluir carregamento',
  Painel: CPDadosCarregamento,
  voltarPara: 'SelecionarCarregamento',
  consultar: consultarCarregamento,
  excluir: excluirCarregamento,
  aceito: aceitoNaExclusao,
  confirmacao: {
    titulo: 'Exclusão de carregamento',
    pergunta: (codigo) => `Deseja excluir o carregamento do código ${codigo}?`,
  },
};

export default function ExcluirCarregamento() {
  return <Exclusao config={CARREGAMENTO} />;
}
