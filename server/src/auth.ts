import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from './db';
import { ApiError } from './http';
import { newToken, tokenDigest } from './secrets';

export const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

export type Clock = () => number;

declare module 'fastify' {
  interface FastifyRequest {
    /** The user whose token the request carries; set by the session check. */
    userId: number;
  }
}

export function createSessions(db: Database, now: Clock, lifetimeMs = SESSION_LIFETIME_MS) {
  const purge = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );

  const open = db.transaction((userId: number): string => {
    const at = now();
    purge.run(at);
    const token = newToken();
    insert.run(tokenDigest(token), userId, at, at + lifetimeMs);
    return token;
  });

  /**
   * onRequest hook of every route but the login. A missing `iduser` header is
   * accepted: the token alone names the user, and some requests of the app
   * carry only Authorization. A present one must name the token's user.
   */
  async function check(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const match = /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? '');
    if (!match) throw new ApiError(401, 'Acesso não autorizado: faça login.');
    const session = find.get(tokenDigest(match[1]), now());
    if (!session) throw new ApiError(401, 'Sessão inválida ou expirada: faça login novamente.');
    const claimed = request.headers.iduser;
    if (claimed !== undefined && claimed !== String(session.user_id)) {
      throw new ApiError(403, 'O usuário informado não corresponde ao login.');
    }
    request.userId = session.user_id;
  }

  return { open, check };
}
