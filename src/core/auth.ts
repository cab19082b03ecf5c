import { plain } from './http';
import { p } from './path';
import { store } from './store';

/** Checks the stored login against the server. */
export async function validaLogin(): Promise<boolean> {
  const result = await plain({ method: 'GET', path: p`/usuarios/valida/token` });
  return result.kind === 'ok';
}

/** Login present: the store holds any of its keys. */
export async function loginPresent(): Promise<boolean> {
  return (await store.keys()).length > 0;
}
