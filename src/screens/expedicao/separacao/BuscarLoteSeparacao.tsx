/*
 * Sets up the shared BuscaLote screen for picking: a constant config supplies the request, label,
 * panel, button layout and return route.
 */
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { BuscaLote, type BuscaLoteConfig } from '../comum/BuscaLote';
import { buscarSeparacoesLote } from './requests';

const SEPARACAO: BuscaLoteConfig = {
  buscar: buscarSeparacoesLote,
  rotulo: 'Ler lote - QXT01008',
  Painel: CPDadosSeparacao,
  botoes: 'empilhados',
  voltarPara: 'SelecionarExped',
};

export default function BuscarLoteSeparacao() {
  return <BuscaLote config={SEPARACAO} />;
}
