import { networkInterfaces } from 'node:os';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A refusal meant for the operator: answered as { error } with its status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);

export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_TEXT_LENGTH = 200;

/**
 * A required text from a body or a path. `label` names the field for the
 * operator, with its article ("o código", "o lote").
 */
export function requireText(value: unknown, label: string): string {
  if (typeof value !== 'string' || value === '') throw badRequest(`Informe ${label}.`);
  if (value.length > MAX_TEXT_LENGTH) {
    const subject = label.charAt(0).toUpperCase() + label.slice(1);
    throw badRequest(`${subject} passa do limite de ${MAX_TEXT_LENGTH} caracteres.`);
  }
  return value;
}

/**
 * A value of the request's path, decoded as a path segment: `12%2F34` is the
 * lot "12/34". A route that ends in `*` gives the rest of its path to the value
 * it names, so a lot whose later slashes come plain (`12%2F34/56`, from a
 * client that encodes only the first one) is still "12/34/56".
 */
export function pathValue(request: FastifyRequest, name: string): string {
  const params = request.params as Record<string, string | undefined>;
  const value = params[name] ?? params['*'];
  if (value === undefined) throw new Error(`The route ${request.url} has no path value ${name}.`);
  return value;
}

/** The JSON object of a write, or a 400 for anything else. */
export function requireObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('O corpo da requisição deve ser um objeto JSON.');
  }
  return body as Record<string, unknown>;
}

// Fastify's own refusals, in the operator's language and the { error } shape.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'O corpo da requisição não é um JSON válido.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'O corpo da requisição está vazio.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'O corpo da requisição passa do limite de 1 MiB.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não aceito; envie JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Tamanho do corpo da requisição inválido.',
  FST_ERR_BAD_URL: 'Endereço da requisição inválido.',
  FST_ERR_MAX_PARAM_LENGTH: 'Endereço da requisição longo demais.',
};

export type LogLine = (line: string) => void;

export function installErrorHandling(app: FastifyInstance, log: LogLine): void {
  app.setErrorHandler(
    (err: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
      if (err instanceof ApiError) return reply.code(err.statusCode).send({ error: err.message });
      const status = err.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        const code = 'code' in err ? err.code : undefined;
        const message = (code && FRAMEWORK_MESSAGES[code]) || 'Requisição inválida.';
        return reply.code(status).send({ error: message });
      }
      // Only the method and the path: headers and bodies may hold a token or a password.
      log(`ERROR ${request.method} ${pathOf(request.url)}: ${err.stack ?? err.message}`);
      return reply.code(500).send({ error: 'Erro interno do servidor.' });
    },
  );

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ error: 'Recurso não encontrado.' });
  });
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** Grants CORS to pages served from this machine only (the development server). */
export function allowLoopbackOrigin(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('Vary', 'Origin');
  const origin = request.headers.origin;
  if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/** The host of a Host header, without port or IPv6 brackets, lower case. */
function hostName(header: string | undefined): string | undefined {
  const match = /^(?:\[([0-9a-f:.]+)\]|([^:[\]]+))(?::\d{1,5})?$/i.exec(header ?? '');
  return match ? (match[1] ?? match[2]).toLowerCase() : undefined;
}

/**
 * Whether a request names this machine in its Host header. A page whose own
 * name was rebound to 127.0.0.1 is same-origin with the sandbox, so CORS does
 * not stop it; its Host header still names its site and is refused here.
 * `listenHost` is the configured --host; listening on every interface admits
 * the addresses of this machine's interfaces, never a name.
 */
export function hostAllowed(header: string | undefined, listenHost: string): boolean {
  const name = hostName(header);
  if (name === undefined) return false;
  if (LOOPBACK_HOSTS.has(name)) return true;
  const configured = listenHost.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  if (WILDCARD_HOSTS.has(configured)) {
    return Object.values(networkInterfaces()).some((addresses) =>
      addresses?.some((a) => a.address.toLowerCase() === name),
    );
  }
  return name === configured;
}

export const foreignHost = () =>
  new ApiError(
    421,
    'Endereço do servidor não aceito: acesse o sandbox por 127.0.0.1, localhost ou o endereço de --host.',
  );

/**
 * Errors raised by the router before any route runs (undecodable URLs); no hook
 * runs for them, so the Host rule is applied here too.
 */
export function frameworkErrors(listenHost: string) {
  return (err: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    if (!hostAllowed(request.headers.host, listenHost)) {
      reply.code(421).send({ error: foreignHost().message });
      return;
    }
    allowLoopbackOrigin(request, reply);
    reply
      .code(err.statusCode ?? 400)
      .send({ error: FRAMEWORK_MESSAGES[err.code] ?? 'Requisição inválida.' });
  };
}

/** The path without its query, the only part of a URL that the log keeps. */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}
