import { request } from 'node:http';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import { brokenInvariants } from '../src/invariants';
import { DEFAULT_SETTINGS } from '../src/settings';

/**
 * A fresh in-memory sandbox without web build or log, seeded with the default
 * login whatever the environment says. Close it with app.close(), which fails
 * when the data breaks a warehouse rule (unless `checked` is false).
 */
export async function sandbox(
  options: ServerOptions = {},
  { checked = true }: { checked?: boolean } = {},
): Promise<FastifyInstance> {
  const app = await buildServer({
    memory: true,
    distDir: null,
    log: false,
    ...options,
    settings: { ...DEFAULT_SETTINGS, ...options.settings },
  });
  if (checked) {
    // Closing the sandbox checks the warehouse: a test that leaves a broken rule fails.
    const close = app.close.bind(app);
    app.close = (async () => {
      const broken = brokenInvariants(app.db);
      await close();
      if (broken.length > 0) throw new Error(`Broken invariants:\n${broken.join('\n')}`);
    }) as typeof app.close;
  }
  return app;
}

export async function login(app: FastifyInstance, usuario = 'operador', senha = 'operador') {
  const res = await app.inject({ method: 'POST', url: '/logar', payload: { usuario, senha } });
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  return res.json() as { iduser: number; token: string };
}

export interface Caller {
  (
    method: InjectOptions['method'],
    url: string,
    payload?: unknown,
  ): Promise<{ status: number; body: any }>;
}

/** Requests with the login headers of a fresh login, as the app sends them. */
export async function caller(app: FastifyInstance): Promise<Caller> {
  const { iduser, token } = await login(app);
  return async (method, url, payload) => {
    const res = await app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${token}`, iduser: String(iduser) },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    return { status: res.statusCode, body: res.body ? res.json() : undefined };
  };
}

/**
 * A GET over real HTTP with the path sent byte for byte: fetch would resolve
 * "%2e%2e" and ".." before sending, and could not set the Host header.
 */
export function rawGet(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}
