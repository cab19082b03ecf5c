/*
 * Supplies the loading requests, texts and return route to the shared duplicates screen.
 */
import { Duplicados } from '../comum/Duplicados';
import type { DuplicadosConfig } from '../comum/useDuplicados';
import { corrigirDuplicados, listarDuplicados } from './requests';

const CARREGAMENTO: DuplicadosConfig = {
  titulo: 'Carregamentos duplicados ',
  listar: listarDuplicados,
  corrigir: corrigirDuplicados,
  confirmacao: {
    titulo: 'Exclusão de códigos duplicados',
    // The code goes into the question so that the operator sees which duplicates are about to be
    // removed.
    pergunta: (codigo) => `Deseja excluir as duplicações para o código ${codigo}?`,
  },
  voltarPara: 'SelecionarCarregamento',
};

export default function CarregamentosDuplicados() {
  return <Duplicados config={CARREGAMENTO} />;
}
