import { plain } from './http';
import { EXPEDITION_KEYS, KEYS } from './keys';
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

/** The last successful login, kept at logout; null when none is stored or it cannot be read. */
export async function ultimoUsuario(): Promise<{ iduser: string; usuario: string } | null> {
  return readLastUser(await store.getItem(KEYS.ultimoUsuario));
}

function readLastUser(text: string | null): { iduser: string; usuario: string } | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as { iduser?: unknown; usuario?: unknown } | null;
    if (typeof value?.iduser === 'string' && typeof value.usuario === 'string') {
      return { iduser: value.iduser, usuario: value.usuario };
    }
  } catch {
    /* not ours: read as no one */
  }
  return null;
}

/** A login that went through: who signed in, and whether it renews the stored session. */
export interface SignedIn {
  iduser: string;
  /** The same user id as the login the store held (a session renewed in place). */
  sameSession: boolean;
}

export type SignInResult = SignedIn | { failure: string };

/**
 * Stores a login. Another operator than the last one finds no expedition and no screens of
 * theirs: those are removed before the login is written, so a store that refuses a removal
 * leaves no login behind. The same operator, or the first login on this device, keeps them.
 */
async function saveLogin(iduser: string, token: string, usuario: string): Promise<SignedIn> {
  const previous = await store.getItem(KEYS.iduser);
  const lastText = await store.getItem(KEYS.ultimoUsuario);
  if (lastText !== null && readLastUser(lastText)?.iduser !== iduser) {
    for (const key of EXPEDITION_KEYS) await store.removeItem(key);
    await forgetNavigation();
  }
  await store.setItem(KEYS.ultimoUsuario, JSON.stringify({ iduser, usuario }));
  await store.setItem(KEYS.iduser, iduser);
  await store.setItem(KEYS.token, token);
  return { iduser, sameSession: previous === iduser };
}

/** Signs in against the server, or with the review account. */
export async function signIn(usuario: string, senha: string): Promise<SignInResult> {
  try {
    if (await isReviewLogin(usuario, senha)) {
      return await saveLogin(settings.review!.userId, settings.review!.token, usuario);
    }
    const result = await plain({
      method: 'POST',
      path: p`/logar`,
      login: 'none',
      json: { usuario, senha },
    });
    if (result.kind === 'refused') return { failure: result.error || NO_SERVER };
    if (result.kind === 'no-response') return { failure: NO_SERVER };
    const body = result.body as { iduser?: unknown; token?: unknown } | null;
    const iduser = body?.iduser;
    const token = body?.token;
    if ((typeof iduser !== 'number' && typeof iduser !== 'string') || iduser === '') {
      return { failure: NO_SERVER };
    }
    if (typeof token !== 'string' || token === '') return { failure: NO_SERVER };
    return await saveLogin(String(iduser), token, usuario);
  } catch {
    return { failure: NO_SERVER };
  }
}

/** Removes the login and leaves for the login screen, whatever the store says. */
export async function signOut(): Promise<void> {
  // Each key on its own: a store that refuses one removal must not keep the other.
  await store.removeItem(KEYS.iduser).catch(() => undefined);
  await store.removeItem(KEYS.token).catch(() => undefined);
  await forgetNavigation();
  leaveToLogin();
}

/*
 * Where the operator is in the panel, kept as the navigation changes and read back at start.
 * Writes go one after the other: a save still on its way must not land after the removal
 * of a logout and bring the screens back.
 */
let navigationWrites: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  navigationWrites = navigationWrites.then(step).catch(() => undefined);
  return navigationWrites;
}

/** The protected store on Android warns over 2048 bytes and may refuse; no state is that big. */
const NAVIGATION_MAX_CHARS = 2000;

/** Keeps the panel's navigation for the stored login; without a login nothing is kept. */
export function keepNavigation(state: unknown): Promise<void> {
  return inTurn(async () => {
    const iduser = await fncUser();
    if (iduser === null) return;
    const text = JSON.stringify({ iduser, state });
    if (text.length > NAVIGATION_MAX_CHARS) await store.removeItem(KEYS.navegacao);
    else await store.setItem(KEYS.navegacao, text);
  });
}

export function forgetNavigation(): Promise<void> {
  return inTurn(() => store.removeItem(KEYS.navegacao));
}

/** The kept navigation, when it belongs to the login the store holds now; else null. */
export async function storedNavigation(): Promise<unknown> {
  await navigationWrites;
  const [iduser, token, text] = await Promise.all([
    fncUser(),
    store.getItem(KEYS.token),
    store.getItem(KEYS.navegacao),
  ]);
  if (iduser === null || token === null || text === null) return null;
  try {
    const kept = JSON.parse(text) as { iduser?: unknown; state?: unknown } | null;
    return kept?.iduser === iduser ? (kept.state ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * Who opens the panel (the navigation, registered by the app): at the dashboard, a new panel
 * in place of any that shows, or with a kept navigation, which it checks against its routes.
 */
type PanelOpener = (kept: unknown) => void;
let panelOpener: PanelOpener | null = null;

export function onEnterPanel(opener: PanelOpener): () => void {
  panelOpener = opener;
  return () => {
    if (panelOpener === opener) panelOpener = null;
  };
}

/** A new panel at the dashboard. */
export function enterPanel(): void {
  panelOpener?.(null);
}

/** The panel where this login left it, or at the dashboard when nothing fits. */
export async function resumePanel(): Promise<void> {
  const kept = await storedNavigation().catch(() => null);
  panelOpener?.(kept);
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
