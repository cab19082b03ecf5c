import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { createSessions, type Clock } from './auth';
import { openDatabase, type Database, type SeedName } from './db';
import type { RouteDeps } from './deps';
import {
  allowLoopbackOrigin,
  foreignHost,
  frameworkErrors,
  hostAllowed,
  installErrorHandling,
  MAX_BODY_BYTES,
  pathOf,
  type LogLine,
} from './http';
import { apontamentoRoutes } from './routes/apontamentos';
import { enderecamentoRoutes } from './routes/enderecamento';
import { carregamentoRoutes } from './routes/carregamento';
import { fotoFileRoute, fotoRoutes, type PhotoDeps } from './routes/fotos';
import { expedicaoRoutes } from './routes/expedicoes';
import { remonteRoutes } from './routes/remonte';
import { movimentacaoRoutes } from './routes/movimentacao';
import { loginRoutes, userRoutes } from './routes/usuarios';
import { openPhotoFolder, photoLinks, type PhotoFolder } from './photos';
import { settingsFromEnv, type SandboxSettings } from './settings';

export const REPO_ROOT = resolve(__dirname, '..', '..');
export const DEFAULT_DATA_FILE = join(REPO_ROOT, '.data', 'sandbox.db');
export const DEFAULT_DIST_DIR = join(REPO_ROOT, 'dist');

export const DEFAULT_HOST = '127.0.0.1';

export interface ServerOptions {
  /** Listen address; requests must name it or loopback in their Host header. */
  host?: string;
  /** Data file; default .data/sandbox.db at the repository root. */
  dataFile?: string;
  /** Keep all data in memory (tests); the data file is not touched. */
  memory?: boolean;
  /** Throw the data file away and seed anew. */
  reset?: boolean;
  /** "large" adds the benchmark's big lot to the fixed seed. */
  seed?: SeedName;
  /** Web build served at "/"; default dist/ at the repository root; null serves none. */
  distDir?: string | null;
  /** Seeded operator; default from SANDBOX_USER, SANDBOX_PASSWORD, SANDBOX_USER_NAME. */
  settings?: Partial<SandboxSettings>;
  /** Milliseconds since the epoch; injectable so tests can age sessions. */
  now?: Clock;
  /** Request log: true prints to stdout (default), false is silent, or a sink. */
  log?: boolean | LogLine;
  /** How long a login's token holds; default 12 hours. For trying a lost session. */
  tokenTtlMs?: number;
  /**
   * The share (0–100) of successful writes whose answer is lost: the write commits, then the
   * connection closes without an answer. For trying a write whose answer never came.
   */
  loseAnswersPercent?: number;
  /** Picks which writes lose their answer; default Math.random. */
  random?: () => number;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
  'Access-Control-Allow-Headers': 'Authorization, iduser, codexped, Content-Type',
  'Access-Control-Max-Age': '600',
};

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const log: LogLine =
    typeof options.log === 'function'
      ? options.log
      : options.log === false
        ? () => {}
        : (line) => console.log(line);
  const dataFile = options.dataFile ?? DEFAULT_DATA_FILE;
  // Photo files live beside the data (a temporary folder with --memory), never in dist/.
  const photos = openPhotoFolder({ dataFile, memory: options.memory, reset: options.reset });
  let db: Database;
  try {
    db = openDatabase({
      file: dataFile,
      memory: options.memory,
      reset: options.reset,
      seed: options.seed,
      settings: { ...settingsFromEnv(), ...options.settings },
      files: { photosDir: photos.dir },
    });
  } catch (err) {
    photos.dispose();
    throw err;
  }

  try {
    return await assemble(db, photos, now, log, options);
  } catch (err) {
    db.close();
    photos.dispose();
    throw err;
  }
}

async function assemble(
  db: Database,
  photos: PhotoFolder,
  now: Clock,
  log: LogLine,
  options: ServerOptions,
): Promise<FastifyInstance> {
  const listenHost = options.host ?? DEFAULT_HOST;
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    // Long path values must reach the handlers, which refuse them with a clear 400.
    routerOptions: { maxParamLength: 2000 },
    frameworkErrors: frameworkErrors(listenHost),
  });
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    db.close();
    photos.dispose();
  });

  // Method, path without query, status and time: never headers, query or body.
  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  // The app's web development server runs on another loopback origin. Pages of
  // any other site get no CORS grant, so they cannot drive the seeded login.
  app.addHook('onRequest', async (request, reply) => {
    allowLoopbackOrigin(request, reply);
    // Before any route, the web files included: see hostAllowed.
    if (!hostAllowed(request.headers.host, listenHost)) throw foreignHost();
  });
  app.options('*', async (_request, reply) => {
    reply.headers(CORS_HEADERS).code(204).send();
  });

  installErrorHandling(app, log);

  // A DELETE that names application/json but sends no body is fine; an empty
  // POST is then refused by its route for the missing fields.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  // Each route module is an encapsulated plugin: hooks it adds (a header check
  // of its own) reach only its routes.
  const sessions = createSessions(db, now, options.tokenTtlMs);
  const deps: RouteDeps = { db, now };
  const photoDeps: PhotoDeps = { ...deps, photosDir: photos.dir, links: photoLinks(now) };
  await app.register(loginRoutes, { ...deps, openSession: sessions.open });
  await app.register(fotoFileRoute, photoDeps);
  const losing = options.loseAnswersPercent ?? 0;
  const random = options.random ?? Math.random;
  if (losing > 0) {
    // Every connection serves one request: a browser sends a request again, unseen, when a
    // kept-alive connection drops, and would record a lost write twice.
    app.addHook('onSend', async (_request, reply, payload) => {
      reply.header('Connection', 'close');
      return payload;
    });
  }
  await app.register(async (api) => {
    api.addHook('onRequest', sessions.check);
    if (losing > 0) {
      // After the handler committed: the client never learns that it did.
      api.addHook('onSend', async (request, reply, payload) => {
        const write = request.method !== 'GET' && request.method !== 'HEAD';
        if (write && reply.statusCode < 300 && random() * 100 < losing) {
          request.raw.socket?.destroy();
        }
        return payload;
      });
    }
    // One line per subsystem.
    await api.register(userRoutes, deps);
    await api.register(apontamentoRoutes, deps);
    await api.register(enderecamentoRoutes, deps);
    await api.register(expedicaoRoutes, deps);
    await api.register(carregamentoRoutes, deps);
    await api.register(remonteRoutes, deps);
    await api.register(movimentacaoRoutes, deps);
    await api.register(fotoRoutes, photoDeps);
  });

  // After the API, so that a file can never shadow a route.
  const distDir = options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir;
  const servesWeb = Boolean(distDir && existsSync(join(distDir, 'index.html')));
  if (distDir && servesWeb) {
    await app.register(fastifyStatic, {
      root: resolve(distDir),
      prefix: '/',
      index: ['index.html'],
      // The build's Brotli and gzip copies (scripts/compress.mjs) to a browser that takes them.
      preCompressed: true,
      // The build names its code and assets after their content: a name never changes
      // content, so the browser keeps them instead of asking again on every use.
      setHeaders: (reply, path) => {
        if (HASHED_FILE.test(path))
          reply.header('cache-control', 'public, max-age=31536000, immutable');
      },
    });
  }
  app.decorate('servesWeb', servesWeb);
  app.decorate('photosDir', photos.dir);
  return app;
}

// `_expo/static/js/web/index-<md5>.js`, `assets/…/Inter_400Regular.<md5>.ttf`, and their
// compressed copies.
const HASHED_FILE =
  /[/\\](?:_expo[/\\]static|assets)[/\\].*[.-][0-9a-f]{32}\.[a-z0-9]+(?:\.br|\.gz)?$/;

export interface StartOptions extends ServerOptions {
  port?: number;
}

export interface RunningServer {
  app: FastifyInstance;
  port: number;
  url: string;
  close(): Promise<void>;
}

/** Builds and listens; port 0 picks a free port, read back from the answer. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const app = await buildServer(options);
  const host = options.host ?? DEFAULT_HOST;
  try {
    await app.listen({ port: options.port ?? 9070, host });
  } catch (err) {
    await app.close();
    throw err;
  }
  const { port } = app.server.address() as AddressInfo;
  const shown = host.includes(':') ? `[${host}]` : host;
  return { app, port, url: `http://${shown}:${port}`, close: () => app.close() };
}
