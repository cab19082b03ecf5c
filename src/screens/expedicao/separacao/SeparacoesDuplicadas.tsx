/*
 * Sets up the shared duplicates screen for picking with its list and correction requests, its
 * texts and its way back. The question is a function because it names the row's code.
 */
import { Duplicados } from '../comum/Duplicados';
import type { DuplicadosConfig } from '../comum/useDuplicados';
import { corrigirDuplicados, listarDuplicados } from './requests';

const SEPARACAO: DuplicadosConfig = {
  titulo: 'Separações duplicadas ',
  listar: listarDuplicados,
  corrigir: corrigirDuplicados,
  confirmacao: {
    titulo: 'Excluir código duplicado',
    pergunta: (codigo) => `Deseja excluir a duplicação do código ${codigo} na separação?`,
  },
  voltarPara: 'SelecionarExped',
};

export default function SeparacoesDuplicadas() {
  return <Duplicados config={SEPARACAO} />;
}
