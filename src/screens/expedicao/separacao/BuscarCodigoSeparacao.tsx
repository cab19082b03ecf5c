/*
 * Sets up the shared BuscaCodigo screen for picking: a constant config supplies the request, the
 * code check, the panel and the return route, and the component passes it on.
 */
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { BuscaCodigo, type BuscaCodigoConfig } from '../comum/BuscaCodigo';
import { aceitoNaBusca } from './codigos';
import { consultarSeparacao } from './requests';

const SEPARACAO: BuscaCodigoConfig = {
  titulo: 'Buscar separação por código',
  consultar: consultarSeparacao,
  aceito: aceitoNaBusca,
  Painel: CPDadosSeparacao,
  cancelar: 'em linha',
  voltarPara: 'SelecionarExped',
};

export default function BuscarCodigoSeparacao() {
  return <BuscaCodigo config={SEPARACAO} />;
}
