/*
 * Screen that finds loadings by lot: the shared `BuscaLote` does the work, given the loading's
 * request, panel, label and return route.
 */
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { BuscaLote, type BuscaLoteConfig } from '../comum/BuscaLote';
import { buscarCarregamentosLote } from './requests';

const CARREGAMENTO: BuscaLoteConfig = {
  buscar: buscarCarregamentosLote,
  rotulo: 'Ler lote',
  Painel: CPDadosCarregamento,
  botoes: 'em linha',
  voltarPara: 'SelecionarCarregamento',
};

export default function BuscarLoteCarregamento() {
  return <BuscaLote config={CARREGAMENTO} />;
}
