import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RouteDeps } from '../deps';
import { ApiError, badRequest, conflict, notFound, pathValue, requireText } from '../http';
import { PHOTO_NAME, PHOTO_TYPES, sniffPhoto, storePhoto, type PhotoLinks } from '../photos';

/**
 * Comes to 10,485,760 bytes. The 413 message in onePhoto spells the limit out in words, so the two
 * must change together.
 */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export interface PhotoDeps extends RouteDeps {
  photosDir: string;
  links: PhotoLinks;
}

interface PhotoRow {
  id: number;
  nome: string;
}

/** The address a photo is served from: the one the request came to, so the client can reach it. */
const photoUrl = (request: FastifyRequest, links: PhotoLinks, nome: string) =>
  `${request.protocol}://${request.host}${links.path(nome)}`;

/** The file of the one part "filename"; anything else in the form is refused. */
async function onePhoto(request: FastifyRequest): Promise<Buffer> {
  let photo: Buffer | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file' || part.fieldname !== 'filename' || photo !== null) {
        throw badRequest('Envie um único arquivo no campo "filename".');
      }
      photo = await part.toBuffer();
    }
  } catch (err) {
    if (err instanceof ApiError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new ApiError(413, 'A foto passa do limite de 10 MiB.');
    }
    if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
      throw badRequest('Envie a foto como formulário multipart.');
    }
    // Anything else the parser raises is a malformed body (a boundary that is not the one
    // the content type names, a body cut short): the client's fault, not ours.
    throw badRequest('Formulário da foto inválido.');
  }
  if (photo === null) throw badRequest('Envie um único arquivo no campo "filename".');
  return photo;
}

/** Listing, upload and lookup of an expedition's load photos; behind the login check. */
export const fotoRoutes: FastifyPluginAsync<PhotoDeps> = async (
  app,
  { db, now, photosDir, links },
) => {
  await app.register(multipart, {
    // Room for a stray field or second file, which the route then refuses with a 400.
    limits: { fileSize: MAX_PHOTO_BYTES, files: 2, fields: 4, parts: 6 },
  });

  const expeditionByCode = db.prepare<
    [string],
    { id: number; codexped: string; carregamentoFinalizado: number }
  >(
    `SELECT id, codexped, carregamento_finalizado AS carregamentoFinalizado
     FROM expeditions WHERE codexped = ?`,
  );
  const photosOf = db.prepare<[number], PhotoRow>(
    'SELECT id, nome FROM photos WHERE expedition_id = ? ORDER BY id',
  );
  const photoById = db.prepare<[number], PhotoRow>('SELECT id, nome FROM photos WHERE id = ?');
  const insertPhoto = db.prepare(
    `INSERT INTO photos (expedition_id, nome, tipo, user_id, gravada_em) VALUES (?, ?, ?, ?, ?)`,
  );

  const expeditionOf = (request: FastifyRequest) => {
    const codexped = requireText(pathValue(request, 'codexped'), 'a expedição');
    const expedition = expeditionByCode.get(codexped);
    if (!expedition) throw notFound(`Expedição ${codexped} não encontrada.`);
    return expedition;
  };

  app.get('/wms/expedicoes/carregamento/photo/listar/:codexped', async (request) =>
    photosOf.all(expeditionOf(request).id).map((row) => ({
      id: row.id,
      photo: photoUrl(request, links, row.nome),
    })),
  );

  app.post('/wms/expedicoes/carregamento/photo/gravar/:codexped', async (request) => {
    const bytes = await onePhoto(request);
    const extension = sniffPhoto(bytes);
    if (!extension) throw new ApiError(415, 'A foto deve ser JPEG ou PNG.');
    const expedition = expeditionOf(request);
    if (expedition.carregamentoFinalizado) {
      throw conflict(`Carregamento da expedição ${expedition.codexped} já finalizado.`);
    }
    storePhoto(photosDir, bytes, extension, (nome) =>
      insertPhoto.run(
        expedition.id,
        nome,
        PHOTO_TYPES[extension],
        request.userId,
        new Date(now()).toISOString(),
      ),
    );
    return { mensagem: `Foto registrada na expedição ${expedition.codexped}.` };
  });

  app.get('/wms/expedicoes/carregamento/photo/selecionar/:id', async (request) => {
    const raw = pathValue(request, 'id');
    if (!/^[1-9][0-9]{0,14}$/.test(raw)) throw badRequest('Informe o número da foto.');
    const row = photoById.get(Number(raw));
    if (!row) throw notFound(`Foto ${raw} não encontrada.`);
    return { photo: photoUrl(request, links, row.nome) };
  });
};

/**
 * The photo files. An image view sends no login headers, so this route stands outside the
 * login check: the signed, short-lived address is the grant.
 */
export const fotoFileRoute: FastifyPluginAsync<PhotoDeps> = async (
  app,
  { db, photosDir, links },
) => {
  const typeByName = db.prepare<[string], { tipo: string }>(
    'SELECT tipo FROM photos WHERE nome = ?',
  );
  app.get('/fotos/:nome', async (request, reply) => {
    const nome = pathValue(request, 'nome');
    const { exp, sig } = request.query as Record<string, unknown>;
    // The name must match the pattern before it reaches the link check, the database or the file
    // path. A null result means refused; anything else is the time left, compared with null so
    // that 0 is not taken for a refusal.
    const left = PHOTO_NAME.test(nome) ? links.check(nome, exp, sig) : null;
    const row = left === null ? undefined : typeByName.get(nome);
    // A malformed name, a failed link check and a photo without a row all give the same answer.
    if (left === null || !row) throw new ApiError(403, 'Endereço da foto inválido ou expirado.');
    let bytes: Buffer;
    try {
      bytes = await readFile(join(photosDir, nome));
    } catch {
      // The row exists but its file could not be read; any read error ends here as a 404.
      throw notFound('Arquivo da foto não encontrado.');
    }
    // The cache lifetime equals what is left of the address: with 45 left the header says
    // max-age=45, so a cached copy does not stay fresh beyond the link. "private" keeps shared
    // caches from storing it, and "nosniff" holds the browser to the stored type.
    return reply
      .type(row.tipo)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', `private, max-age=${left}`)
      .send(bytes);
  });
};
