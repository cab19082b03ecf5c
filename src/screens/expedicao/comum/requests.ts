import { api } from '../../../core/http';
import type { RequestPath } from '../../../core/path';

// The writes that picking and loading send alike; each subsystem's requests.ts gives the path.

/** Records one scanned unit into the stored expedition. */
export const gravacao = (path: RequestPath) => (codigo: string) =>
  api({ method: 'POST', path, codexped: 'stored', json: { codigo } });

/** Removes one unit from the stored expedition. */
export const exclusao = (path: (codigo: string) => RequestPath) => (codigo: string) =>
  api({ method: 'DELETE', path: path(codigo), codexped: 'stored' });

/** Sent with the code the screen shows in its title, not one read afresh. */
export const correcaoDeDuplicados = (path: RequestPath) => (codigo: string, codexped: string) =>
  api({ method: 'PATCH', path, codexped: { value: codexped }, json: { codigo } });
