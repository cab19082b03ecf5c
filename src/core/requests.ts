import { api } from './http';
import { p } from './path';

// Requests that more than one subsystem sends; each subsystem's own live in its requests.ts.

/** Unit lookup: the unit records of a code (tally, put-away). */
export const consultarProduto = (codigo: string) =>
  api({ method: 'GET', path: p`/produto/codigo/${codigo}` });
