import { plain } from './http';
import { KEYS } from './keys';
import { p } from './path';
import { settings } from './settings';
import { sha256Hex } from '../platform/sha256';
import { fncUser, store } from './store';

const NO_SERVER = 'Erro ao conectar no servidor';

/**
 * Who acts when the operator leaves for the login screen: the navigation (registered by the
 * app) and the login form, which forgets the password. Kept here so screens need neither.
 */
type LeaveListener = () => void;
const leaveListeners = new Set<LeaveListener>();

export function onLeaveToLogin(listener: LeaveListener): () => void {
  leaveListeners.add(listener);
  return () => leaveListeners.delete(listener);
}

/** Back to the login screen, the login form emptied of its password. */
export function leaveToLogin(): void {
  leaveListeners.forEach((listener) => listener());
}

async function isReviewLogin(usuario: string, senha: string): Promise<boolean> {
  const review = settings.review;
  if (!review || usuario !== review.userName) return false;
  try {
    return (await sha256Hex(senha)) === review.passwordSha256;
  } catch {
    return false;
  }
}

async function saveLogin(iduser: string, token: string): Promise<void> {
  await store.setItem(KEYS.iduser, iduser);
  await store.setItem(KEYS.token, token);
}

/** Signs in against the server, or with the review account; null, or the failure text. */
export async function signIn(usuario: string, senha: string): Promise<string | null> {
  try {
    if (await isReviewLogin(usuario, senha)) {
      await saveLogin(settings.review!.userId, settings.review!.token);
      return null;
    }
    const result = await plain({
      method: 'POST',
      path: p`/logar`,
      login: 'none',
      json: { usuario, senha },
    });
    if (result.kind === 'refused') return result.error || NO_SERVER;
    if (result.kind === 'no-response') return NO_SERVER;
    const body = result.body as { iduser?: unknown; token?: unknown } | null;
    const iduser = body?.iduser;
    const token = body?.token;
    if ((typeof iduser !== 'number' && typeof iduser !== 'string') || iduser === '') {
      return NO_SERVER;
    }
    if (typeof token !== 'string' || token === '') return NO_SERVER;
    await saveLogin(String(iduser), token);
    return null;
  } catch {
    return NO_SERVER;
  }
}

/** Removes the login and leaves for the login screen, whatever the store says. */
export async function signOut(): Promise<void> {
  // Each key on its own: a store that refuses one removal must not keep the other.
  await store.removeItem(KEYS.iduser).catch(() => undefined);
  await store.removeItem(KEYS.token).catch(() => undefined);
  leaveToLogin();
}

/** Login present: the store holds any of its keys. */
export async function loginPresent(): Promise<boolean> {
  return (await store.keys()).length > 0;
}

/** Checks the stored login against the server. */
export function validaLogin() {
  return plain({ method: 'GET', path: p`/usuarios/valida/token` });
}

/** The signed-in operator's name, or null when it cannot be had. */
export async function nomeDoUsuario(): Promise<string | null> {
  const iduser = await fncUser();
  if (iduser === null) return null;
  const review = settings.review;
  if (review && iduser === review.userId) return 'User Teste';
  const result = await plain({ method: 'GET', path: p`/usuarios/${iduser}` });
  if (result.kind !== 'ok') return null;
  const nome = (result.body as { nome?: unknown } | null)?.nome;
  return typeof nome === 'string' || typeof nome === 'number' ? String(nome) : null;
}
