/*
 * Gives tallied units an address in the warehouse, made of a line and an access, and reads or
 * removes it again. `addressChecks` holds the rules for a usable address; the checking routes call
 * it to answer a client early, and `putAway` calls it again inside its transaction just before the
 * insert. A unit needs a tally first and can hold one address at a time, so moving it means
 * removing the old put-away and then adding a new one. The warehouse is not taken from the client
 * but follows from the line.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { RouteDeps } from '../deps';
import { deletionHolds } from '../holds';
import { conflict, notFound, pathValue, requireObject, requireText } from '../http';

interface PutAwayRow {
  id: number;
  codigo: string;
  lote: string;
  armazem: string;
  linha: string;
  acesso: string;
}

interface LotPutAwayRow extends PutAwayRow {
  qtdItens: number;
  clienteRazao: string;
  produto: string;
  hibrido: string;
  ensaque: string;
  peneira: string;
  categoria: string;
  tratamento: string;
}

/**
 * The outer query of each reader adds its own WHERE on `pa` or `u`. The warehouse, line and access
 * come from the put-away row itself, not from a join to the lines.
 */
const PUTAWAY_SELECT = `
  SELECT pa.id, pa.codigo, l.lote, pa.armazem, pa.linha, pa.acesso, pa.qtd_itens AS qtdItens,
         c.razao AS clienteRazao, p.produto, p.hibrido, u.ensaque, l.peneira, l.categoria,
         l.tratamento
  FROM putaways pa
  JOIN units u ON u.codigo = pa.codigo
  JOIN lots l ON l.id = u.lot_id
  JOIN products p ON p.id = l.product_id
  JOIN clients c ON c.id = u.client_id`;

/**
 * The line and access checks, shared by the checks' own routes and by every write
 * that gives a unit an address: a client may send a pair it never checked.
 */
export function addressChecks(db: Database) {
  const lineByCode = db.prepare<[string], { linha: string; armazem: string; bloqueada: number }>(
    'SELECT linha, armazem, bloqueada FROM lines WHERE linha = ?',
  );
  // Occupancy is counted from the put-aways at each call and not stored, so deleting a put-away
  // frees its place without a further update. It counts rows, not the quantities in them.
  const accessOf = db.prepare<[string, string], { capacidade: number; ocupados: number }>(
    `SELECT a.capacidade,
            (SELECT COUNT(*) FROM putaways pa WHERE pa.linha = a.linha AND pa.acesso = a.acesso)
              AS ocupados
     FROM accesses a WHERE a.linha = ? AND a.acesso = ?`,
  );

  // An unknown line is a not-found error, a blocked one a conflict; `bloqueada` is a number, and
  // zero means not blocked.
  const requireLine = (linha: string) => {
    const line = lineByCode.get(linha);
    if (!line) throw notFound(`Linha ${linha} não encontrada.`);
    if (line.bloqueada) throw conflict(`Linha ${linha} bloqueada.`);
    return line;
  };

  // Checks the line before the access, so a blocked line is reported even when the access is empty
  // or unknown.
  const requireAccess = (linha: string, acesso: string) => {
    const line = requireLine(linha);
    if (acesso === '') throw notFound('Informe o acesso.');
    const access = accessOf.get(linha, acesso);
    if (!access) throw notFound(`Acesso ${acesso} não existe na linha ${linha}.`);
    // The unit to come is not counted yet: with a capacity of 10, nine occupied places pass and
    // ten are refused.
    if (access.ocupados >= access.capacidade) {
      throw conflict(`Acesso ${acesso} da linha ${linha} está cheio.`);
    }
    // The line is returned because callers need its warehouse.
    return line;
  };

  return { requireLine, requireAccess };
}

export const enderecamentoRoutes: FastifyPluginAsync<RouteDeps> = async (app, { db, now }) => {
  const { requireLine, requireAccess } = addressChecks(db);
  const unitExists = db.prepare<[string], { codigo: string }>(
    'SELECT codigo FROM units WHERE codigo = ?',
  );
  const tallyOf = db.prepare<[string], { qtde: number }>(
    'SELECT qtde FROM tallies WHERE codigo = ?',
  );
  const putAwayByCode = db.prepare<[string], LotPutAwayRow>(
    `${PUTAWAY_SELECT} WHERE pa.codigo = ?`,
  );
  const putAwaysOfLot = db.prepare<[number], LotPutAwayRow>(
    `${PUTAWAY_SELECT} WHERE u.lot_id = ? ORDER BY pa.id`,
  );
  const lotByName = db.prepare<[string], { id: number }>('SELECT id FROM lots WHERE lote = ?');
  const insertPutAway = db.prepare(
    `INSERT INTO putaways (codigo, armazem, linha, acesso, qtd_itens, user_id, enderecado_em)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const deletePutAway = db.prepare('DELETE FROM putaways WHERE codigo = ?');
  const holds = deletionHolds(db);

  // Asks about the unit only when no put-away is found, to give an unknown code and a unit without
  // an address different messages.
  const requirePutAway = (codigo: string) => {
    const row = putAwayByCode.get(codigo);
    if (row) return row;
    if (!unitExists.get(codigo)) throw notFound(`Código ${codigo} não encontrado.`);
    throw notFound(`Código ${codigo} não possui endereçamento.`);
  };

  const codigoOf = (request: FastifyRequest) =>
    requireText(pathValue(request, 'codigo'), 'o código');

  app.get('/armazens/linha/:linha', async (request) => {
    const line = requireLine(requireText(pathValue(request, 'linha'), 'a linha'));
    return { linha: line.linha, armazem: line.armazem };
  });

  const accessAnswer = async (request: FastifyRequest) => {
    const linha = requireText(pathValue(request, 'linha'), 'a linha');
    const params = request.params as { acesso?: string };
    // The route with an empty last segment declares no `acesso` parameter, so it is missing there
    // and becomes an empty text, which `requireAccess` answers with its own message.
    const acesso = params.acesso ?? '';
    // Only a throw matters here; the returned text is not used.
    if (acesso !== '') requireText(acesso, 'o acesso');
    const line = requireAccess(linha, acesso);
    return { armazem: line.armazem, linha, acesso };
  };
  app.get('/armazens/acesso/:linha/:acesso', accessAnswer);
  // An emptied access field arrives as an empty last segment.
  app.get('/armazens/acesso/:linha/', accessAnswer);

  // Checks the unit, its tally, its present address and then the new address, so a unit that is
  // already put away is reported before a full or blocked place.
  const putAway = db.transaction(
    (codigo: string, linha: string, acesso: string, userId: number) => {
      if (!unitExists.get(codigo)) throw notFound(`Código ${codigo} não encontrado.`);
      const tally = tallyOf.get(codigo);
      if (!tally) throw conflict(`Código ${codigo} não foi apontado.`);
      const current = putAwayByCode.get(codigo);
      if (current) {
        // The message names the present address, so the user can find the unit.
        throw conflict(
          `Código ${codigo} já endereçado em ${current.armazem}/${current.linha}/${current.acesso}.`,
        );
      }
      // Must stay in the same transaction as the insert: the free place is counted here and taken
      // by the next statement.
      const line = requireAccess(linha, acesso);
      insertPutAway.run(
        codigo,
        line.armazem,
        linha,
        acesso,
        tally.qtde,
        userId,
        new Date(now()).toISOString(),
      );
      return line.armazem;
    },
  );

  app.post('/enderecamentos/enderecar', async (request) => {
    const body = requireObject(request.body);
    const codigo = requireText(body.codigo, 'o código');
    const linha = requireText(body.linha, 'a linha');
    const acesso = requireText(body.acesso, 'o acesso');
    // The warehouse comes back from the transaction because the request names only the line and
    // the access.
    const armazem = putAway(codigo, linha, acesso, request.userId);
    return { mensagem: `Código ${codigo} endereçado em ${armazem}/${linha}/${acesso}.` };
  });

  app.get('/enderecamentos/codigo/:codigo', async (request) => {
    // The row holds more fields than this answer; picking them by name keeps the client, product
    // and lot details out, while the lot route below returns whole rows.
    const { id, codigo, lote, armazem, linha, acesso } = requirePutAway(codigoOf(request));
    return { id, codigo, lote, armazem, linha, acesso };
  });

  // Lots may hold "/" (e.g. "12/34"): the route ends in a wildcard.
  app.get('/enderecamentos/lote/*', async (request) => {
    const lote = requireText(pathValue(request, 'lote'), 'o lote');
    const lot = lotByName.get(lote);
    if (!lot) throw notFound(`Lote ${lote} não encontrado.`);
    return putAwaysOfLot.all(lot.id);
  });

  const removePutAway = db.transaction((codigo: string) => {
    requirePutAway(codigo);
    // Has to run before the delete. Its result is not used, so it can stop the removal only by
    // throwing, which also ends the transaction.
    holds.putAway(codigo);
    deletePutAway.run(codigo);
  });

  app.delete('/enderecamentos/excluir/:codigo', async (request) => {
    const codigo = codigoOf(request);
    removePutAway(codigo);
    return { mensagem: `Endereçamento do código ${codigo} excluído.` };
  });
};
