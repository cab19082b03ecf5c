import { api, type LoginHeaders } from '../../../core/http';
import { p, STORED_CODEXPED } from '../../../core/path';

/** E3: a unit's picking record in the stored expedition, before it is loaded. */
export { consultarSeparacao } from '../../../core/requests';

/** The header of an expedition open for loading; the code as typed in the field. */
export const consultarExpedicao = (codexped: string) =>
  api({ method: 'GET', path: p`/expedicoes/ativas/carregamento/${codexped}` });

/** No body and no content type. */
export const finalizarCarregamento = () =>
  api({ method: 'PUT', path: p`/expedicoes/ativas/finalizar/carregamento/${STORED_CODEXPED}` });

/** E1: per lot, `totalSeparado`, `totalCarregado` and `restanteSeparacao`. */
export const contarCarregamento = () =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/contarCarregamento/${STORED_CODEXPED}`,
  });

/** E2: the loaded units; the loading screen sends `Authorization` only, the list both. */
export const listarCarregamentos = (login: LoginHeaders) =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/listar/codigo/${STORED_CODEXPED}`,
    login,
  });

/** E4 */
export const carregar = (codigo: string) =>
  api({
    method: 'POST',
    path: p`/expedicoes/carregamento/gravar`,
    codexped: 'stored',
    json: { codigo },
  });

/** E5 */
export const excluirCarregamento = (codigo: string) =>
  api({
    method: 'DELETE',
    path: p`/expedicoes/carregamento/codigo/excluir/${codigo}`,
    codexped: 'stored',
  });

/** S1: the unit's load record in the stored expedition. */
export const consultarCarregamento = (codigo: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/selecionar/codigo/${codigo}`,
    codexped: 'stored',
  });

/** S2: an empty lot is sent too, the path then ending in "/lote/". */
export const buscarCarregamentosLote = (lote: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/selecionar/lote/${lote}`,
    codexped: 'stored',
  });

/** D1 */
export const listarDuplicados = () =>
  api({ method: 'GET', path: p`/expedicoes/carregamento/duplicados/listar`, codexped: 'stored' });

/** D2: sent with the code the screen shows in its title, not one read afresh. */
export const corrigirDuplicados = (codigo: string, codexped: string) =>
  api({
    method: 'PATCH',
    path: p`/expedicoes/carregamento/corrigir/duplicados`,
    codexped: { value: codexped },
    json: { codigo },
  });
