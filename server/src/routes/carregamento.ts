/*
 * Tracks which picked units have been loaded for an expedition, from the first load to the closing
 * of the loading. A load needs a pick of the same code in the same expedition, and closing needs a
 * load for every picked code and no code loaded twice. Some routes take the expedition from the
 * path; the others sit in a nested scope whose hook resolves it from a header and keeps it for the
 * handler. The writes run in transactions and refuse an expedition whose loading is finished,
 * while most reads still answer for it.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RouteDeps } from '../deps';
import { EXPEDITION_SELECT, expeditionHeader, type ExpeditionRow } from '../expeditions';
import { badRequest, conflict, notFound, pathValue, requireObject, requireText } from '../http';

interface LoadRow {
  id: number;
  codigo: string;
  lote: string;
  ensaque: string;
  qtde: number;
  carregadoEm: string;
}

/**
 * Here `c` stands for a row of `loads`; the statements below add their own WHERE on `c` and `u`,
 * so these aliases must stay.
 */
const LOAD_SELECT = `
  SELECT c.id, c.codigo, l.lote, u.ensaque, c.qtde, c.carregado_em AS carregadoEm
  FROM loads c JOIN units u ON u.codigo = c.codigo JOIN lots l ON l.id = u.lot_id`;

/** The loading screen's counts, per lot of the picks; the invariant check reads them too. */
export const LOAD_COUNTS_SQL = `
  SELECT l.lote, SUM(k.qtde) AS totalSeparado,
         COALESCE((SELECT SUM(c.qtde) FROM loads c JOIN units cu ON cu.codigo = c.codigo
                   WHERE c.expedition_id = k.expedition_id AND cu.lot_id = u.lot_id), 0)
           AS totalCarregado
  FROM picks k JOIN units u ON u.codigo = k.codigo JOIN lots l ON l.id = u.lot_id
  WHERE k.expedition_id = ? GROUP BY u.lot_id ORDER BY MIN(k.id)`;

/**
 * Pads to two digits, so 7 becomes "07".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A load as the client reads it: date "dd/MM/yyyy" and time "HH:mm:ss" apart. */
function loadRecord(c: LoadRow) {
  // The UTC getters make the result independent of the server's time zone. `getUTCMonth` counts
  // from 0, hence the + 1: "2024-03-05T08:04:09.000Z" becomes "05/03/2024" and "08:04:09".
  const at = new Date(c.carregadoEm);
  return {
    id: c.id,
    codigo: c.codigo,
    lote: c.lote,
    ensaque: c.ensaque,
    qtde: c.qtde,
    createDate: `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`,
    createTime: `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`,
  };
}

export const carregamentoRoutes: FastifyPluginAsync<RouteDeps> = async (app, { db, now }) => {
  const expeditionByCode = db.prepare<[string], ExpeditionRow>(
    `${EXPEDITION_SELECT} WHERE codexped = ?`,
  );
  const unitByCode = db.prepare<[string], { codigo: string; qtde: number }>(
    'SELECT codigo, qtde FROM units WHERE codigo = ?',
  );
  const lotByName = db.prepare<[string], { id: number }>('SELECT id FROM lots WHERE lote = ?');
  const lotCounts = db.prepare<
    [number],
    { lote: string; totalSeparado: number; totalCarregado: number }
  >(LOAD_COUNTS_SQL);
  const loadsOf = db.prepare<[number], LoadRow>(
    `${LOAD_SELECT} WHERE c.expedition_id = ? ORDER BY c.id`,
  );
  // May return several rows for one code. Callers use the length both to see whether the code is
  // loaded at all and whether it is loaded twice.
  const loadsOfCode = db.prepare<[number, string], LoadRow>(
    `${LOAD_SELECT} WHERE c.expedition_id = ? AND c.codigo = ? ORDER BY c.id`,
  );
  const loadsOfLot = db.prepare<[number, number], LoadRow>(
    `${LOAD_SELECT} WHERE c.expedition_id = ? AND u.lot_id = ? ORDER BY c.id`,
  );
  const picked = db.prepare<[number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM picks WHERE expedition_id = ? AND codigo = ?',
  );
  // DISTINCT counts a code once even if it was picked twice, and a load in another expedition does
  // not count as loaded here.
  const pickedNotLoaded = db.prepare<[number], { n: number }>(
    `SELECT COUNT(DISTINCT k.codigo) AS n FROM picks k
     WHERE k.expedition_id = ?
       AND NOT EXISTS (SELECT 1 FROM loads c WHERE c.expedition_id = k.expedition_id
                       AND c.codigo = k.codigo)`,
  );
  // `total` is the number of load rows of the code, not a quantity; codes come in the order of
  // their first load.
  const duplicates = db.prepare<[number], { codigo: string; total: number }>(
    `SELECT codigo, COUNT(*) AS total FROM loads WHERE expedition_id = ?
     GROUP BY codigo HAVING COUNT(*) > 1 ORDER BY MIN(id)`,
  );
  const insertLoad = db.prepare(
    `INSERT INTO loads (expedition_id, codigo, qtde, user_id, carregado_em)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const deleteLoads = db.prepare('DELETE FROM loads WHERE expedition_id = ? AND codigo = ?');
  // The third parameter is the id of the load to keep; rows with a higher id go.
  const deleteLaterLoads = db.prepare(
    'DELETE FROM loads WHERE expedition_id = ? AND codigo = ? AND id > ?',
  );
  const finish = db.prepare(
    'UPDATE expeditions SET carregamento_finalizado = 1, carregamento_finalizado_em = ? WHERE id = ?',
  );

  const requireExpedition = (codexped: string) => {
    const expedition = expeditionByCode.get(codexped);
    if (!expedition) throw notFound(`Expedição ${codexped} não encontrada.`);
    return expedition;
  };
  // Returns the row it was given, so that it can wrap a lookup in one expression.
  const requireOpen = (e: ExpeditionRow) => {
    if (e.carregamentoFinalizado) {
      throw conflict(`Carregamento da expedição ${e.codexped} já finalizado.`);
    }
    return e;
  };
  const requireUnit = (codigo: string) => {
    const unit = unitByCode.get(codigo);
    if (!unit) throw notFound(`Código ${codigo} não encontrado.`);
    return unit;
  };
  // Builds the error without throwing it; the callers write `throw`, which lets TypeScript narrow
  // the value they have just tested.
  const notLoaded = (codigo: string, e: ExpeditionRow) =>
    notFound(`Código ${codigo} não está carregado na expedição ${e.codexped}.`);
  const codexpedOf = (request: FastifyRequest) =>
    requireExpedition(requireText(pathValue(request, 'codexped'), 'a expedição'));
  const codigoOf = (request: FastifyRequest) =>
    requireText(pathValue(request, 'codigo'), 'o código');

  app.get('/expedicoes/ativas/carregamento/:codexped', async (request) =>
    expeditionHeader(requireOpen(codexpedOf(request))),
  );

  // The rest is picked minus loaded per lot: with 80 picked and 30 loaded it is 50. A code loaded
  // twice counts twice in the loaded sum, so the rest can drop below zero until the duplicates are
  // corrected.
  app.get('/expedicoes/carregamento/contarCarregamento/:codexped', async (request) =>
    lotCounts.all(codexpedOf(request).id).map((row) => ({
      ...row,
      restanteSeparacao: row.totalSeparado - row.totalCarregado,
    })),
  );

  app.get('/expedicoes/carregamento/listar/codigo/:codexped', async (request) =>
    loadsOf.all(codexpedOf(request).id).map(loadRecord),
  );

  // Takes the code and not a row, so the expedition is read inside the transaction and the open
  // check sees its current state.
  const finalizar = db.transaction((codexped: string) => {
    const e = requireOpen(requireExpedition(codexped));
    // Picking must be closed first; otherwise a unit could still be picked after the check below
    // had found nothing left to load.
    if (!e.separacaoFinalizada) {
      throw conflict(`Separação da expedição ${e.codexped} ainda não finalizada.`);
    }
    // The `!` holds because a COUNT without GROUP BY returns exactly one row.
    const missing = pickedNotLoaded.get(e.id)!.n;
    if (missing > 0) {
      throw conflict(
        `Expedição ${e.codexped} possui ${missing} código(s) separado(s) não carregado(s).`,
      );
    }
    // The missing check cannot see duplicates, since a code with two loads also counts as loaded.
    if (duplicates.all(e.id).length > 0) {
      throw conflict(`Expedição ${e.codexped} possui códigos carregados em duplicidade.`);
    }
    finish.run(new Date(now()).toISOString(), e.id);
  });

  app.put('/expedicoes/ativas/finalizar/carregamento/:codexped', async (request) => {
    const codexped = requireText(pathValue(request, 'codexped'), 'a expedição');
    finalizar(codexped);
    return { mensagem: `Carregamento da expedição ${codexped} finalizado.` };
  });

  // Routes that learn their expedition from the `codexped` header: absent or empty 400,
  // unknown 404, before the route runs. The hook reaches these routes only.
  await app.register(async (scoped) => {
    // Keyed by the request object, so requests handled at the same time do not mix, and an entry
    // can be collected together with its request.
    const expeditionOf = new WeakMap<FastifyRequest, ExpeditionRow>();
    scoped.addHook('preHandler', async (request) => {
      // Node gives header names in lower case, so the key must be written that way.
      const value = request.headers.codexped;
      if (typeof value !== 'string' || value === '') {
        throw badRequest('Informe a expedição no cabeçalho codexped.');
      }
      expeditionOf.set(request, requireExpedition(value));
    });
    // The `!` relies on the hook above, which either stores a row or throws before the handler
    // starts; use this only in routes of this scope.
    const ofHeader = (request: FastifyRequest) => expeditionOf.get(request)!;

    // An unknown code is reported before a closed expedition, and both before a missing pick or an
    // earlier load.
    const gravar = db.transaction((e: ExpeditionRow, codigo: string, userId: number) => {
      const unit = requireUnit(codigo);
      requireOpen(e);
      if (picked.get(e.id, codigo)!.n === 0) {
        throw conflict(`Código ${codigo} não está separado na expedição ${e.codexped}.`);
      }
      if (loadsOfCode.all(e.id, codigo).length > 0) {
        throw conflict(`Código ${codigo} já carregado na expedição ${e.codexped}.`);
      }
      // The quantity is copied from the unit and is not read from the request, so the client
      // cannot load part of a unit.
      insertLoad.run(e.id, codigo, unit.qtde, userId, new Date(now()).toISOString());
    });

    scoped.post('/expedicoes/carregamento/gravar', async (request) => {
      const codigo = requireText(requireObject(request.body).codigo, 'o código');
      const e = ofHeader(request);
      gravar(e, codigo, request.userId);
      return { mensagem: `Código ${codigo} carregado na expedição ${e.codexped}.` };
    });

    // A code that is not loaded is reported as such even when the loading is already closed; the
    // open check comes only after it.
    const excluir = db.transaction((e: ExpeditionRow, codigo: string) => {
      requireUnit(codigo);
      if (loadsOfCode.all(e.id, codigo).length === 0) throw notLoaded(codigo, e);
      requireOpen(e);
      // Removes every load of the code in this expedition, duplicates included. To keep the first
      // one, use `corrigir`.
      deleteLoads.run(e.id, codigo);
    });

    scoped.delete('/expedicoes/carregamento/codigo/excluir/:codigo', async (request) => {
      const codigo = codigoOf(request);
      excluir(ofHeader(request), codigo);
      return { mensagem: `Carregamento do código ${codigo} excluído.` };
    });

    scoped.get('/expedicoes/carregamento/selecionar/codigo/:codigo', async (request) => {
      const codigo = codigoOf(request);
      const e = ofHeader(request);
      // The rows are ordered by id, so the earliest load is shown when the code has duplicates.
      const [first] = loadsOfCode.all(e.id, codigo);
      if (!first) throw notLoaded(codigo, e);
      return loadRecord(first);
    });

    // Lots may hold "/" (e.g. "12/34"): the route ends in a wildcard.
    scoped.get('/expedicoes/carregamento/selecionar/lote/*', async (request) => {
      const lote = requireText(pathValue(request, 'lote'), 'o lote');
      const lot = lotByName.get(lote);
      if (!lot) throw notFound(`Lote ${lote} não encontrado.`);
      // A known lot with nothing loaded gives an empty list, not an error.
      return loadsOfLot.all(ofHeader(request).id, lot.id).map(loadRecord);
    });

    scoped.get('/expedicoes/carregamento/duplicados/listar', async (request) =>
      duplicates.all(ofHeader(request).id),
    );

    // Keeps the load with the lowest id: for loads 4, 9 and 12 of a code it deletes 9 and 12 and
    // returns 2.
    const corrigir = db.transaction((e: ExpeditionRow, codigo: string) => {
      const loads = loadsOfCode.all(e.id, codigo);
      if (loads.length < 2) {
        throw notFound(`Código ${codigo} não está duplicado na expedição ${e.codexped}.`);
      }
      requireOpen(e);
      // `loads[0]` is the oldest only because `loadsOfCode` orders by id; without that order a
      // different load could survive.
      return deleteLaterLoads.run(e.id, codigo, loads[0].id).changes;
    });

    scoped.patch('/expedicoes/carregamento/corrigir/duplicados', async (request) => {
      const codigo = requireText(requireObject(request.body).codigo, 'o código');
      const removed = corrigir(ofHeader(request), codigo);
      return { mensagem: `Duplicações do código ${codigo} removidas: ${removed}.` };
    });
  });
};
