import { api } from '../../../core/http';
import { p, STORED_CODEXPED } from '../../../core/path';
import { correcaoDeDuplicados, exclusao, gravacao } from '../comum/requests';

export { consultarSeparacao } from '../../../core/requests';
export { listarSeparacoes } from '../../../core/separados';

/** The header of an expedition open for picking; the code as typed in the field. */
export const consultarExpedicao = (codexped: string) =>
  api({ method: 'GET', path: p`/expedicoes/ativas/separacao/${codexped}` });

export const finalizarSeparacao = () =>
  api({ method: 'PUT', path: p`/expedicoes/ativas/finalizar/separacao/${STORED_CODEXPED}` });

/** Order lines of the stored expedition: `lote`, `qtdOrdem`, `qtdSeparado`. */
export const contarLotes = () =>
  api({ method: 'GET', path: p`/expedicoes/separacao/contar/lotes/${STORED_CODEXPED}` });

/** A unit's put-away record, if it may be picked into the stored expedition. */
export const consultarEnderecado = (codigo: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/separacao/enderecado/${STORED_CODEXPED}/${codigo}`,
  });

export const separar = gravacao(p`/expedicoes/separacao/gravar`);

export const excluirSeparacao = exclusao(
  (codigo) => p`/expedicoes/separacao/codigo/excluir/${codigo}`,
);

export const buscarSeparacoesLote = (lote: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/separacao/selecionar/lote/${lote}`,
    codexped: 'stored',
  });

export const listarDuplicados = () =>
  api({ method: 'GET', path: p`/expedicoes/separacao/duplicados/listar`, codexped: 'stored' });

export const corrigirDuplicados = correcaoDeDuplicados(
  p`/expedicoes/separacao/corrigir/duplicados`,
);
