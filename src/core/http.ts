import { settings } from './settings';
import { KEYS } from './keys';
import { InvalidPathValue, renderPath, usesStoredCodexped, type RequestPath } from './path';
import { fncToken, fncUser, store } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Which login headers a request carries. */
export type LoginHeaders = 'both' | 'authorization' | 'none';

export interface RequestSpec {
  method: Method;
  path: RequestPath;
  login?: LoginHeaders;
  /**
   * The `codexped` header: 'stored' reads the expedition code from the store when the
   * request is built (empty when none is stored); `{ value }` sends that text.
   */
  codexped?: 'stored' | { value: string };
  json?: unknown;
  form?: FormData;
  timeoutMs?: number;
  /** Told the status as soon as it is in, before the body is read: a long body need not
   *  hold up a request that only waits to know whether this one succeeded. */
  onStatus?: (status: number) => void;
}

export type Result =
  | { kind: 'ok'; status: number; body: unknown }
  /** `body` is the parsed error body, for the few screens that read more than `error`. */
  | { kind: 'refused'; status: number; error: string; body: unknown }
  /** `invalid`: the value the path rule refused; nothing was sent. */
  | { kind: 'no-response'; invalid?: string };

export const NO_RESPONSE: Result = { kind: 'no-response' };

export const DEFAULT_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Told of an operation request refused with 401, and of the `Authorization` it carried. */
export type UnauthorizedListener = (authorization: string | null) => void;
const unauthorizedListeners = new Set<UnauthorizedListener>();

/** The session sheet listens here; login, name lookup and validation are never reported. */
export function onUnauthorized(listener: UnauthorizedListener): () => void {
  unauthorizedListeners.add(listener);
  return () => unauthorizedListeners.delete(listener);
}

/** The one request function behind both clients. Never throws. */
export function request(baseUrl: string, spec: RequestSpec): Promise<Result> {
  return send(baseUrl, spec, false);
}

async function send(baseUrl: string, spec: RequestSpec, reports401: boolean): Promise<Result> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), spec.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    // The stored expedition code is read first, then the login; a failing read is a
    // failure without response like any other request that cannot be built.
    const stored =
      spec.codexped === 'stored' || usesStoredCodexped(spec.path)
        ? ((await store.getItem(KEYS.codexped)) ?? '')
        : '';
    const url = baseUrl + renderPath(spec.path, stored);
    const headers: Record<string, string> = { Accept: 'application/json' };
    const login = spec.login ?? 'both';
    if (login !== 'none') {
      // Read afresh every time, so a logout takes effect on the next request.
      const [user, authorization] = await Promise.all([fncUser(), fncToken()]);
      if (authorization !== null) headers.Authorization = authorization;
      if (login === 'both' && user !== null) headers.iduser = user;
    }
    if (spec.codexped === 'stored') headers.codexped = stored;
    else if (spec.codexped) headers.codexped = spec.codexped.value;
    let body: string | FormData | undefined;
    if (spec.form) {
      body = spec.form;
    } else if (spec.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(spec.json);
    }
    const response = await fetch(url, {
      method: spec.method,
      headers,
      body,
      signal: controller.signal,
    });
    spec.onStatus?.(response.status);
    const parsed = parseJson(await response.text());
    if (isSuccess(response.status)) {
      return { kind: 'ok', status: response.status, body: parsed };
    }
    if (reports401 && response.status === 401) {
      const sent = headers.Authorization ?? null;
      // Told before the screen reads its answer; a listener's fault is not the request's.
      unauthorizedListeners.forEach((listener) => {
        try {
          listener(sent);
        } catch {
          /* the answer still goes to its screen */
        }
      });
    }
    return { kind: 'refused', status: response.status, error: errorText(parsed), body: parsed };
  } catch (error) {
    return error instanceof InvalidPathValue
      ? { kind: 'no-response', invalid: error.value }
      : NO_RESPONSE;
  } finally {
    clearTimeout(timer);
  }
}

/** The statuses a request counts as success. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function errorText(body: unknown): string {
  const error = asRecord(body)?.error;
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return '';
}

/** Operation screens: sends to the server base URL. */
export function api(spec: RequestSpec): Promise<Result> {
  return send(settings.serverBaseUrl, spec, true);
}

/** Login, user lookup and token validation: sends to the login base URL. */
export function plain(spec: RequestSpec): Promise<Result> {
  return request(settings.loginBaseUrl, spec);
}

/** The value as an object with fields, or null for anything else (lists included). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A list body's elements; any other body is an empty list. */
export function asList(body: unknown): unknown[] {
  return Array.isArray(body) ? body : [];
}

/** The records of a body: a list as it came, a lone record as a list of one, nothing as none. */
export function asRecords(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  return body == null ? [] : [body];
}

/** The first element of a list body, or the body itself when it is an object. */
export function firstRecord(body: unknown): Record<string, unknown> | null {
  return asRecord(Array.isArray(body) ? body[0] : body);
}

/** The body's `mensagem` as text (empty when there is none). */
export function mensagem(body: unknown): string {
  const value = firstRecord(body)?.mensagem;
  return value == null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
}
