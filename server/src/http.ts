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

/** Errors raised by the router before any route runs (undecodable URLs); no hook runs for them. */
export function frameworkError(
  err: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  allowLoopbackOrigin(request, reply);
  reply
    .code(err.statusCode ?? 400)
    .send({ error: FRAMEWORK_MESSAGES[err.code] ?? 'Requisição inválida.' });
}

/** The path without its query, the only part of a URL that the log keeps. */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}
