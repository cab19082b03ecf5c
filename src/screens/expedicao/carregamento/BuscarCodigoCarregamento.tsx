/*
 * Screen that finds a loading by code: the shared `BuscaCodigo` does the work, given the loading's
 * request, code check, data panel and the route to return to.
 */
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { BuscaCodigo, type BuscaCodigoConfig } from '../comum/BuscaCodigo';
import { aceitoNoCarregamento } from './codigos';
import { consultarCarregamento } from './requests';

const CARREGAMENTO: BuscaCodigoConfig = {
  titulo: 'Buscar carregamento por código',
  consultar: consultarCarregamento,
  aceito: aceitoNoCarregamento,
  Painel: CPDadosCarregamento,
  cancelar: 'largo',
  voltarPara: 'SelecionarCarregamento',
};

export default function BuscarCodigoCarregamento() {
  return <BuscaCodigo config={CARREGAMENTO} />;
}
