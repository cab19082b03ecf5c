/*
 * Configures the shared deletion by code for picked units and renames part of its result for the
 * picking screen.
 */
import { useExclusaoCodigo } from '../comum/useExclusaoCodigo';
import { aceitoNaExclusao } from './codigos';
import { consultarSeparacao, excluirSeparacao as excluir } from './requests';

/**
 * Built once at module level, so every render passes the same object.
 */
const SEPARACAO = {
  consultar: consultarSeparacao,
  excluir,
  aceito: aceitoNaExclusao,
  confirmacao: {
    titulo: 'Exclusão de separação',
    pergunta: (codigo: string) => `Deseja excluir a separação do código ${codigo}?`,
  },
};

export function useExcluirSeparacao() {
  const s = useExclusaoCodigo(SEPARACAO);
  return { ...s, dadosSeparacao: s.dados, excluirSeparacao: s.confirmar };
}
