import { api, UPLOAD_TIMEOUT_MS, type LoginHeaders } from '../../../core/http';
import { p, STORED_CODEXPED } from '../../../core/path';
import type { PhotoFile } from '../../../platform/file';
import { correcaoDeDuplicados, exclusao, gravacao } from '../comum/requests';

/** A unit's picking record in the stored expedition, before it is loaded. */
export { consultarSeparacao } from '../../../core/requests';

/** The header of an expedition open for loading; the code as typed in the field. */
export const consultarExpedicao = (codexped: string) =>
  api({ method: 'GET', path: p`/expedicoes/ativas/carregamento/${codexped}` });

/** No body and no content type. */
export const finalizarCarregamento = () =>
  api({ method: 'PUT', path: p`/expedicoes/ativas/finalizar/carregamento/${STORED_CODEXPED}` });

/** Per lot of the stored expedition, `totalSeparado`, `totalCarregado` and `restanteSeparacao`. */
export const contarCarregamento = () =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/contarCarregamento/${STORED_CODEXPED}`,
  });

/** The loaded units; the loading screen sends `Authorization` only, the list both. */
export const listarCarregamentos = (login: LoginHeaders) =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/listar/codigo/${STORED_CODEXPED}`,
    login,
  });

export const carregar = gravacao(p`/expedicoes/carregamento/gravar`);

export const excluirCarregamento = exclusao(
  (codigo) => p`/expedicoes/carregamento/codigo/excluir/${codigo}`,
);

/** The unit's load record in the stored expedition. */
export const consultarCarregamento = (codigo: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/selecionar/codigo/${codigo}`,
    codexped: 'stored',
  });

/** The loaded units of one lot; an empty lot is sent too, the path then ending in "/lote/". */
export const buscarCarregamentosLote = (lote: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/carregamento/selecionar/lote/${lote}`,
    codexped: 'stored',
  });

/** Codes loaded more than once, with their totals. */
export const listarDuplicados = () =>
  api({ method: 'GET', path: p`/expedicoes/carregamento/duplicados/listar`, codexped: 'stored' });

export const corrigirDuplicados = correcaoDeDuplicados(
  p`/expedicoes/carregamento/corrigir/duplicados`,
);

/** The expedition's photo rows (`id`, `photo`); the first load names the stored code. */
export const listarFotos = (codexped: string | typeof STORED_CODEXPED) =>
  api({ method: 'GET', path: p`/wms/expedicoes/carregamento/photo/listar/${codexped}` });

/**
 * Uploads one photo as the part "filename". The platform writes the multipart content type
 * with its boundary; a bare "multipart/form-data" would leave the body unreadable.
 */
export const gravarFoto = (codexped: string, arquivo: PhotoFile) => {
  const form = new FormData();
  form.append('filename', arquivo.part as Blob, arquivo.name);
  return api({
    method: 'POST',
    path: p`/wms/expedicoes/carregamento/photo/gravar/${codexped}`,
    form,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
};

/** The full photo of a row. */
export const selecionarFoto = (id: string) =>
  api({ method: 'GET', path: p`/wms/expedicoes/carregamento/photo/selecionar/${id}` });
