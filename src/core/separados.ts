import { api, type LoginHeaders } from './http';
import { p, STORED_CODEXPED } from './path';

// The picked units of the stored expedition: the picking screens list them, and the loading
// screen takes the loaded ones from them to show what is left to load.

/** The picking screen sends `Authorization` only, the picking list both headers. */
export const listarSeparacoes = (login: LoginHeaders) =>
  api({
    method: 'GET',
    path: p`/expedicoes/separacao/listar/codigo/${STORED_CODEXPED}`,
    login,
  });
