/*
 * Sets up the shared Listagem screen for picking: a constant config supplies the title, request,
 * panel, failure notice and return route, and the component passes it on.
 */
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { Listagem, type ListagemConfig } from '../comum/Listagem';
import { listarSeparacoes } from './requests';

const SEPARACAO: ListagemConfig = {
  titulo: (codigo) => `Listar separações da expedição ${codigo}`,
  Painel: CPDadosSeparacao,
  listar: listarSeparacoes,
  tituloFalha: 'Listagem de separações',
  avisoDeFalha: 'dialogo',
  voltarPara: 'SelecionarExped',
};

export default function ListarSeparacoes() {
  return <Listagem config={SEPARACAO} />;
}
