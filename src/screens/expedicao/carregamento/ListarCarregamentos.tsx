/*
 * Supplies the shared Listagem screen with the loading variant: its panel, request, failure notice
 * and return route, in one constant object reused by each render.
 */
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { Listagem, type ListagemConfig } from '../comum/Listagem';
import { listarCarregamentos } from './requests';

const CARREGAMENTO: ListagemConfig = {
  titulo: () => 'Listar carregamentos da expedição',
  Painel: CPDadosCarregamento,
  listar: listarCarregamentos,
  tituloFalha: 'Listagem de carregamentos',
  avisoDeFalha: 'barra',
  voltarPara: 'SelecionarCarregamento',
};

export default function ListarCarregamentos() {
  return <Listagem config={CARREGAMENTO} />;
}
