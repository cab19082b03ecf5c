import { api } from './http';
import { p } from './path';

// Requests that more than one subsystem sends; each subsystem's own live in its requests.ts.

/** Unit lookup: the unit records of a code (tally, put-away). */
export const consultarProduto = (codigo: string) =>
  api({ method: 'GET', path: p`/produto/codigo/${codigo}` });

/** Put-away record lookup: a unit's current storage address (put-away, moves, picking). */
export const consultarEnderecamento = (codigo: string) =>
  api({ method: 'GET', path: p`/enderecamentos/codigo/${codigo}` });

/** Line check: success alone counts. */
export const verificarLinha = (linha: string) =>
  api({ method: 'GET', path: p`/armazens/linha/${linha}` });

/** Access check within a line: success alone counts. */
export const verificarAcesso = (linha: string, acesso: string) =>
  api({ method: 'GET', path: p`/armazens/acesso/${linha}/${acesso}` });

/**
 * A unit's picking record in the chosen expedition (picking searches and deletion, loading),
 * which the server learns from the `codexped` header.
 */
export const consultarSeparacao = (codigo: string) =>
  api({
    method: 'GET',
    path: p`/expedicoes/separacao/selecionar/codigo/${codigo}`,
    codexped: 'stored',
  });
