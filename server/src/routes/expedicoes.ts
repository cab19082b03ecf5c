/*
 * Handles the picking of units for an expedition against its order lines, up to the closing of the
 * picking. `separavel` decides whether a unit may be picked at all; the lookup route shows its
 * address from that result, and `gravar` uses the same result to check the ordered quantity before
 * it inserts. Routes marked with the `codexped` config get their expedition from a header through
 * a hook that puts it on the request, while the others read it from the path. Changes run in
 * transactions and are refused once the picking is finished.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RouteDeps } from '../deps';
import { EXPEDITION_SELECT, expeditionHeader, type ExpeditionRow } from '../expeditions';
import { deletionHolds } from '../holds';
import { badRequest, conflict, notFound, pathValue, requireObject, requireText } from '../http';

/**
 * `lotId` links the unit to its order line, and `qtde` is the quantity of the unit, taken from
 * `units` and not from the put-away.
 */
interface PutAwayRow {
  codigo: string;
  lote: string;
  lotId: number;
  qtde: number;
  armazem: string;
  linha: string;
  acesso: string;
}

interface PickRow {
  id: number;
  codigo: string;
  lote: string;
  ensaque: string;
  qtde: number;
  separadoEm: string;
}

/**
 * Extends Fastify's own types, so the route config and the request carry these fields without
 * casts at each use. It adds types only; the property itself is created by `decorateRequest`
 * below.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route names its expedition in the `codexped` header. */
    codexped?: boolean;
  }
  interface FastifyRequest {
    /** The expedition of the `codexped` header, on the routes that carry it. */
    expedition: ExpeditionRow | null;
  }
}

const PICK_SELECT = `
  SELECT k.id, k.codigo, l.lote, u.ensaque, k.qtde, k.separado_em AS separadoEm
  FROM picks k JOIN units u ON u.codigo = k.codigo JOIN lots l ON l.id = u.lot_id`;

/** The picking screen's counts, per order line; the invariant check reads them too. */
export const ORDER_LINES_SQL = `
  SELECT l.lote, x.qtd_ordem AS qtdOrdem,
         COALESCE((SELECT SUM(k.qtde) FROM picks k JOIN units u ON u.codigo = k.codigo
                   WHERE k.expedition_id = x.expedition_id AND u.lot_id = x.lot_id), 0)
           AS qtdSeparado
  FROM expedition_lines x JOIN lots l ON l.id = x.lot_id
  WHERE x.expedition_id = ? ORDER BY x.id`;

/** A pick as the client reads it: the date and time of the pick apart. */
function pickRecord(p: PickRow) {
  // Cuts the stored ISO text by position: "2024-03-05T08:04:09.000Z" gives "2024-03-05" and
  // "08:04:09". This depends on `separado_em` being written with `toISOString`, and the time stays
  // in UTC.
  return {
    id: p.id,
    codigo: p.codigo,
    lote: p.lote,
    ensaque: p.ensaque,
    qtde: p.qtde,
    createDate: p.separadoEm.slice(0, 10),
    createTime: p.separadoEm.slice(11, 19),
  };
}

export const expedicaoRoutes: FastifyPluginAsync<RouteDeps> = async (app, { db, now }) => {
  const expeditionByCode = db.prepare<[string], ExpeditionRow>(
    `${EXPEDITION_SELECT} WHERE codexped = ?`,
  );
  // Starts from the order lines, so a lot with nothing picked still appears, with zero picked.
  const orderLines = db.prepare<[number], { lote: string; qtdOrdem: number; qtdSeparado: number }>(
    ORDER_LINES_SQL,
  );
  const picksOf = db.prepare<[number], PickRow>(
    `${PICK_SELECT} WHERE k.expedition_id = ? ORDER BY k.id`,
  );
  // Can return more than one row for a code; the length tells not picked, picked and duplicated
  // apart.
  const picksOfCode = db.prepare<[number, string], PickRow>(
    `${PICK_SELECT} WHERE k.expedition_id = ? AND k.codigo = ? ORDER BY k.id`,
  );
  const picksOfLot = db.prepare<[number, number], PickRow>(
    `${PICK_SELECT} WHERE k.expedition_id = ? AND u.lot_id = ? ORDER BY k.id`,
  );
  const pickCount = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM picks WHERE expedition_id = ?',
  );
  // `total` counts pick rows per code, not quantities, and the list follows the first pick of each
  // code.
  const duplicates = db.prepare<[number], { codigo: string; total: number }>(
    `SELECT codigo, COUNT(*) AS total FROM picks WHERE expedition_id = ?
     GROUP BY codigo HAVING COUNT(*) > 1 ORDER BY MIN(id)`,
  );
  const lotByName = db.prepare<[string], { id: number }>('SELECT id FROM lots WHERE lote = ?');
  const deletePicks = db.prepare('DELETE FROM picks WHERE expedition_id = ? AND codigo = ?');
  // Keeps the pick whose id is given and deletes the later ones of the same code.
  const deleteLaterPicks = db.prepare(
    'DELETE FROM picks WHERE expedition_id = ? AND codigo = ? AND id > ?',
  );
  const finish = db.prepare(
    'UPDATE expeditions SET separacao_finalizada = 1, separacao_finalizada_em = ? WHERE id = ?',
  );
  const holds = deletionHolds(db);
  const unitExists = db.prepare<[string], { codigo: string }>(
    'SELECT codigo FROM units WHERE codigo = ?',
  );
  const putAwayOf = db.prepare<[string], PutAwayRow>(
    `SELECT p.codigo, l.lote, u.lot_id AS lotId, u.qtde, p.armazem, p.linha, p.acesso
     FROM putaways p JOIN units u ON u.codigo = p.codigo JOIN lots l ON l.id = u.lot_id
     WHERE p.codigo = ?`,
  );
  // Searches all expeditions, since a unit can leave with only one of them; the earliest pick
  // names the expedition in the message.
  const pickedIn = db.prepare<[string], { codexped: string }>(
    `SELECT e.codexped FROM picks k JOIN expeditions e ON e.id = k.expedition_id
     WHERE k.codigo = ? ORDER BY k.id LIMIT 1`,
  );
  // The same sum as in ORDER_LINES_SQL, but for one lot; keep the two in step, or the screen and
  // the limit check will disagree.
  const orderLine = db.prepare<[number, number], { qtdOrdem: number; qtdSeparado: number }>(
    `SELECT x.qtd_ordem AS qtdOrdem,
            COALESCE((SELECT SUM(k.qtde) FROM picks k JOIN units u ON u.codigo = k.codigo
                      WHERE k.expedition_id = x.expedition_id AND u.lot_id = x.lot_id), 0)
              AS qtdSeparado
     FROM expedition_lines x WHERE x.expedition_id = ? AND x.lot_id = ?`,
  );
  const insertPick = db.prepare(
    'INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em) VALUES (?, ?, ?, ?, ?)',
  );

  const requireExpedition = (codexped: string) => {
    const expedition = expeditionByCode.get(codexped);
    if (!expedition) throw notFound(`Expedição ${codexped} não encontrada.`);
    return expedition;
  };
  // Hands the row back so that it can be chained around a lookup.
  const requireOpen = (e: ExpeditionRow) => {
    if (e.separacaoFinalizada)
      throw conflict(`Separação da expedição ${e.codexped} já finalizada.`);
    return e;
  };
  /** A unit that may be picked into the expedition: put away, of its order, picked nowhere. */
  const separavel = (e: ExpeditionRow, codigo: string) => {
    // The first failing rule gives the message: an unknown code, then a pick in any expedition,
    // this one included, then a missing address, then a lot outside the order.
    if (!unitExists.get(codigo)) throw notFound(`Código ${codigo} não encontrado.`);
    const picked = pickedIn.get(codigo);
    if (picked) throw conflict(`Código ${codigo} já separado na expedição ${picked.codexped}.`);
    const putAway = putAwayOf.get(codigo);
    if (!putAway) throw conflict(`Código ${codigo} não está endereçado.`);
    // No row means that the lot is not on the order. A lot that is ordered but not yet picked
    // still gives a row, with zero picked.
    const line = orderLine.get(e.id, putAway.lotId);
    if (!line) {
      throw conflict(`Lote ${putAway.lote} não faz parte da ordem da expedição ${e.codexped}.`);
    }
    // The quantity limit is not checked here, so the lookup route can show a unit that `gravar`
    // would still refuse.
    return { putAway, line };
  };
  const codexpedOf = (request: FastifyRequest) =>
    requireExpedition(requireText(pathValue(request, 'codexped'), 'a expedição'));
  const codigoOf = (request: FastifyRequest) =>
    requireText(pathValue(request, 'codigo'), 'o código');
  // The cast holds only on routes registered with `withHeader`; on the others the property stays
  // null.
  const ofHeader = (request: FastifyRequest) => request.expedition as ExpeditionRow;

  // Routes that learn their expedition from the `codexped` header: absent or empty 400,
  // unknown 404, before the route runs.
  app.decorateRequest('expedition', null);
  // Runs for every route of this plugin, and the config flag decides whether the header is needed,
  // so routes with the expedition in the path pass straight through.
  app.addHook('preHandler', async (request) => {
    if (!request.routeOptions.config.codexped) return;
    const value = request.headers.codexped;
    // Node types a header as text, a list or undefined; the test leaves only a text that is not
    // empty.
    if (typeof value !== 'string' || value === '') {
      throw badRequest('Informe a expedição no cabeçalho codexped.');
    }
    request.expedition = requireExpedition(value);
  });
  // Shared by the routes that call `ofHeader`; a new route of that kind must pass it too, or its
  // expedition will be null.
  const withHeader = { config: { codexped: true } };

  app.get('/expedicoes/ativas/separacao/:codexped', async (request) =>
    expeditionHeader(requireOpen(codexpedOf(request))),
  );

  // Reads the expedition inside the transaction, so the open check and the update see the same
  // state.
  const finalizar = db.transaction((codexped: string) => {
    const e = requireOpen(requireExpedition(codexped));
    // One pick is enough to close: quantities are not compared with the order, so an order picked
    // only in part can be finished.
    if (pickCount.get(e.id)!.n === 0) {
      throw conflict(`Expedição ${e.codexped} não possui códigos separados.`);
    }
    finish.run(new Date(now()).toISOString(), e.id);
  });

  app.put('/expedicoes/ativas/finalizar/separacao/:codexped', async (request) => {
    const codexped = requireText(pathValue(request, 'codexped'), 'a expedição');
    finalizar(codexped);
    return { mensagem: `Separação da expedição ${codexped} finalizada.` };
  });

  // Does not ask for an open picking, so the counts can still be read after the closing.
  app.get('/expedicoes/separacao/contar/lotes/:codexped', async (request) =>
    orderLines.all(codexpedOf(request).id),
  );

  app.get('/expedicoes/separacao/listar/codigo/:codexped', async (request) =>
    picksOf.all(codexpedOf(request).id).map(pickRecord),
  );

  app.get('/expedicoes/separacao/enderecado/:codexped/:codigo', async (request) => {
    const e = codexpedOf(request);
    // Uses the rules of the real pick, so the client learns of a refusal before anyone walks to
    // the address.
    const { putAway } = separavel(e, codigoOf(request));
    return {
      codigo: putAway.codigo,
      lote: putAway.lote,
      armazem: putAway.armazem,
      linha: putAway.linha,
      acesso: putAway.acesso,
    };
  });

  // Repeats `separavel` even if the client has just looked the unit up, because another request
  // may have picked or moved it in between.
  const gravar = db.transaction((e: ExpeditionRow, codigo: string, userId: number) => {
    requireOpen(e);
    const { putAway, line } = separavel(e, codigo);
    // The unit is picked whole, so its full quantity must fit: with 100 ordered and 80 picked, a
    // unit of 20 reaches the limit and passes, while one of 25 would make 105 and is refused.
    if (line.qtdSeparado + putAway.qtde > line.qtdOrdem) {
      throw conflict(
        `Lote ${putAway.lote} passaria da quantidade da ordem na expedição ${e.codexped}: ${line.qtdSeparado} separados de ${line.qtdOrdem}.`,
      );
    }
    // Stores a copy of the unit's quantity; the sums over picks read this copy and not the unit.
    insertPick.run(e.id, codigo, putAway.qtde, userId, new Date(now()).toISOString());
  });

  app.post('/expedicoes/separacao/gravar', withHeader, async (request) => {
    const codigo = requireText(requireObject(request.body).codigo, 'o código');
    const e = ofHeader(request);
    gravar(e, codigo, request.userId);
    return { mensagem: `Código ${codigo} separado na expedição ${e.codexped}.` };
  });

  const excluir = db.transaction((e: ExpeditionRow, codigo: string) => {
    // Comes before the open check, so a code without a pick gives a not-found error even in a
    // finished expedition.
    if (picksOfCode.all(e.id, codigo).length === 0) {
      throw notFound(`Código ${codigo} não está separado na expedição ${e.codexped}.`);
    }
    requireOpen(e);
    // Must come before the delete; what it returns is ignored, so only an error thrown by it keeps
    // the pick in place.
    holds.pick(e, codigo);
    // Deletes all picks of the code in this expedition, not just one of several.
    deletePicks.run(e.id, codigo);
  });

  app.delete('/expedicoes/separacao/codigo/excluir/:codigo', withHeader, async (request) => {
    const codigo = codigoOf(request);
    excluir(ofHeader(request), codigo);
    return { mensagem: `Separação do código ${codigo} excluída.` };
  });

  app.get('/expedicoes/separacao/selecionar/codigo/:codigo', withHeader, async (request) => {
    const codigo = codigoOf(request);
    const e = ofHeader(request);
    // With duplicates the earliest pick is shown, which is also the one that `corrigir` keeps.
    const [first] = picksOfCode.all(e.id, codigo);
    if (!first) throw notFound(`Código ${codigo} não está separado na expedição ${e.codexped}.`);
    return pickRecord(first);
  });

  // Lots may hold "/" (e.g. "12/34"): the route ends in a wildcard.
  app.get('/expedicoes/separacao/selecionar/lote/*', withHeader, async (request) => {
    const lote = requireText(pathValue(request, 'lote'), 'o lote');
    const lot = lotByName.get(lote);
    if (!lot) throw notFound(`Lote ${lote} não encontrado.`);
    // An unknown lot is an error, but a known lot without picks in this expedition gives an empty
    // list.
    return picksOfLot.all(ofHeader(request).id, lot.id).map(pickRecord);
  });

  app.get('/expedicoes/separacao/duplicados/listar', withHeader, async (request) =>
    duplicates.all(ofHeader(request).id),
  );

  // Needs at least two picks of the code: for picks 3 and 8 it deletes 8 and returns 1, while a
  // code picked once is answered as not duplicated.
  const corrigir = db.transaction((e: ExpeditionRow, codigo: string) => {
    const picks = picksOfCode.all(e.id, codigo);
    if (picks.length < 2) {
      throw notFound(`Código ${codigo} não está duplicado na expedição ${e.codexped}.`);
    }
    requireOpen(e);
    // Depends on `picksOfCode` ordering by id, which makes the first element the oldest pick;
    // `changes` is the number of rows deleted.
    return deleteLaterPicks.run(e.id, codigo, picks[0].id).changes;
  });

  app.patch('/expedicoes/separacao/corrigir/duplicados', withHeader, async (request) => {
    const codigo = requireText(requireObject(request.body).codigo, 'o código');
    // The number in the message counts the removed picks, without the one that stays.
    const removed = corrigir(ofHeader(request), codigo);
    return { mensagem: `Duplicações do código ${codigo} removidas: ${removed}.` };
  });
};
