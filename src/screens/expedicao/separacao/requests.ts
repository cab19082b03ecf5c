import { api, type LoginHeaders } from '../../../core/http';
import { p, STORED_CODEXPED } from '../../../core/path';

export { consultarSeparacao } from '../../../core/requests';

/** The header of an expedition open for picking; the code as typed in the field. */
export const consultarExpedicao = (codexped: string) =>
  api({ method: 'GET', path: p`/expedicoes/ativas/separacao/${codexped}` });

export const finalizarSeparacao = () =>
  api({ method: 'PUT', path: p`/expedicoes/ativas/finalizar/separacao/${STORED_CODEXPED}` });

/** Order lines of the stored expedition: `lote`, `qtdOrdem`, `qtdSeparado`. */
export const contarLotes = () =>
  api({ method: 'GET', path: p`/expedicoes/separacao/contar/lotes/${STORED_CODEXPED}` });

/** The picked units; the picking screen sends `Authorization` only, the list both headers. */
export const listarSeparacoes = (login: LoginHeaders) =>
  api({
    method: 'GET',
    path: p`/expedicoes/separacao/listar/codigo/${STORED_CODEXPED}`,
    login,
  });

/** A unit's put-away record, if it may be picked into the stored expedition. */
export const consultarEnderecado = (codigo: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/separacao/enderecado/${STORED_CODEXPED}/${codigo}`,
  });

export const separar = (codigo: string) =>
  api({
    method: 'POST',
    path: p`/expedicoes/separacao/gravar`,
    codexped: 'stored',
    json: { codigo },
  });

export const excluirSeparacao = (codigo: string) =>
  api({
    method: 'DELETE',
    path: p`/expedicoes/separacao/codigo/excluir/${codigo}`,
    codexped: 'stored',
  });

export const buscarSeparacoesLote = (lote: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/separacao/selecionar/lote/${lote}`,
    codexped: 'stored',
  });

export const listarDuplicados = () =>
  api({ method: 'GET', path: p`/expedicoes/separacao/duplicados/listar`, codexped: 'stored' });

/** Sent with the code the screen shows in its title, not one read afresh. */
export const corrigirDuplicados = (codigo: string, codexped: string) =>
  api({
    method: 'PATCH',
    path: p`/expedicoes/separacao/corrigir/duplicados`,
    codexped: { value: codexped },
    json: { codigo },
  });
