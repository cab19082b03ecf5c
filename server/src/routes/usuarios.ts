/*
 * Signs users in and answers questions about the current session's user. Login looks the name up,
 * checks the password against the stored hash and returns the user id with the token from
 * openSession. The user routes rely on request.userId being set before they run, and a user's name
 * is given only to that same user.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { RouteDeps } from '../deps';
import { ApiError, notFound, pathValue, requireObject, requireText } from '../http';
import { decoyHash, verifyPassword } from '../secrets';

interface UserRow {
  id: number;
  nome: string;
  senha_hash: string;
}

/** POST /logar: the one route that needs no token. */
export const loginRoutes: FastifyPluginAsync<
  RouteDeps & { openSession: (userId: number) => string }
> = async (app, opts) => {
  const byLogin = opts.db.prepare<[string], UserRow>(
    'SELECT id, nome, senha_hash FROM users WHERE usuario = ?',
  );

  app.post('/logar', async (request) => {
    const body = requireObject(request.body);
    const usuario = requireText(body.usuario, 'o usuário');
    const senha = requireText(body.senha, 'a senha');
    // Undefined for an unknown name; the refusal waits until the password check has run.
    const user = byLogin.get(usuario);
    // An unknown name is checked against a decoy so both refusals take as long.
    const valid = await verifyPassword(senha, user?.senha_hash ?? decoyHash());
    if (!user || !valid) throw new ApiError(401, 'Usuário ou senha inválidos.');
    return { iduser: user.id, token: opts.openSession(user.id) };
  });
};

export const userRoutes: FastifyPluginAsync<RouteDeps> = async (app, opts) => {
  const byId = opts.db.prepare<[number], { id: number; nome: string }>(
    'SELECT id, nome FROM users WHERE id = ?',
  );

  // Reached only through the session check, so the token is good.
  app.get('/usuarios/valida/token', async () => ({ valido: true }));

  app.get('/usuarios/:iduser', async (request) => {
    const raw = requireText(pathValue(request, 'iduser'), 'o usuário');
    // At most 15 digits keeps Number exact, below 2^53. Leading zeros are accepted, so "007" looks
    // up user 7, while text that is not a number ends as not found, like an unused id.
    const user = /^[0-9]{1,15}$/.test(raw) ? byId.get(Number(raw)) : undefined;
    if (!user) throw notFound(`Usuário ${raw} não encontrado.`);
    if (user.id !== request.userId)
      throw new ApiError(403, 'Acesso negado aos dados de outro usuário.');
    return { nome: user.nome };
  });
};
