/*
 * Records and answers for the tally of units: one stored quantity per unit code. Writing goes
 * through `tally`, which checks the unit, the quantity and the lack of an earlier tally before it
 * inserts; removing goes through `untally`, which asks the deletion holds first. Both run as
 * database transactions, so a throw at any step leaves the tables as they were. The reading routes
 * share the same prepared statements and resolve a code or a lot name first, so an unknown one
 * gives a not-found error and not an empty answer.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RouteDeps } from '../deps';
import { deletionHolds } from '../holds';
import { badRequest, conflict, notFound, pathValue, requireObject, requireText } from '../http';

/**
 * The field names must match the column names and aliases of UNIT_SELECT: the row type is only
 * asserted to `prepare` and is not checked at run time.
 */
interface UnitRow {
  codigo: string;
  produto: string;
  hibrido: string;
  nf: string;
  lote: string;
  safra: string;
  categoria: string;
  peneira: string;
  tratamento: string;
  ensaque: string;
  qtde: number;
  pesoBag: number | null;
  pesoSaco: number | null;
}

interface TallyRow {
  id: number;
  codigo: string;
  qtde: number;
  razao: string;
  lote: string;
  produto: string;
  hibrido: string;
  safra: string;
  ensaque: string;
}

const UNIT_SELECT = `
  SELECT u.codigo, p.produto, p.hibrido, u.nf, l.lote, l.safra, l.categoria, l.peneira,
         l.tratamento, u.ensaque, u.qtde, u.peso_bag AS pesoBag, u.peso_saco AS pesoSaco
  FROM units u JOIN lots l ON l.id = u.lot_id JOIN products p ON p.id = l.product_id`;

/**
 * The client is reached through the unit, not through the lot, so units of one lot can show
 * different clients.
 */
const TALLY_SELECT = `
  SELECT t.id, t.codigo, t.qtde, c.razao, l.lote, p.produto, p.hibrido, l.safra, u.ensaque
  FROM tallies t
  JOIN units u ON u.codigo = t.codigo
  JOIN lots l ON l.id = u.lot_id
  JOIN products p ON p.id = l.product_id
  JOIN clients c ON c.id = u.client_id`;

/** The tally check of a lot; the invariant check reads it too. */
export const TALLY_CHECK_SQL = `
  SELECT COUNT(*) AS totalCodigos, COUNT(t.id) AS totalApto
  FROM units u LEFT JOIN tallies t ON t.codigo = u.codigo WHERE u.lot_id = ?`;

/** A quantity is a text of a whole number above zero, digits only. */
export function parseQuantity(value: unknown): number | undefined {
  // Only strings pass, so a JSON number 5 is refused while "5" is taken. Fifteen digits keep the
  // value below 2^53, where `Number` is still exact.
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) return undefined;
  const n = Number(value);
  // The pattern lets "0" and "000" through, so zero is refused here; "007" gives 7.
  return n > 0 ? n : undefined;
}

const units = (n: number) => (n === 1 ? '1 unidade' : `${n} unidades`);

/**
 * The statements are prepared once, when the plugin registers, so the tables they name must exist
 * by then.
 */
export const apontamentoRoutes: FastifyPluginAsync<RouteDeps> = async (app, { db, now }) => {
  const unitByCode = db.prepare<[string], UnitRow>(`${UNIT_SELECT} WHERE u.codigo = ?`);
  const unitExists = db.prepare<[string], { codigo: string }>(
    'SELECT codigo FROM units WHERE codigo = ?',
  );
  const tallyByCode = db.prepare<[string], TallyRow>(`${TALLY_SELECT} WHERE t.codigo = ?`);
  const talliesOfLot = db.prepare<[number], TallyRow>(
    `${TALLY_SELECT} WHERE u.lot_id = ? ORDER BY t.id`,
  );
  const lotByName = db.prepare<[string], { id: number }>('SELECT id FROM lots WHERE lote = ?');
  const lotCounts = db.prepare<[number], { totalCodigos: number; totalApto: number }>(
    TALLY_CHECK_SQL,
  );
  const insertTally = db.prepare(
    'INSERT INTO tallies (codigo, qtde, user_id, apontado_em) VALUES (?, ?, ?, ?)',
  );
  const deleteTally = db.prepare('DELETE FROM tallies WHERE codigo = ?');
  // Tallied units of the unit's lot that wait for their put-away.
  const pendingOfLot = db.prepare<[string], { n: number }>(
    `SELECT COUNT(*) AS n FROM tallies t
     JOIN units u ON u.codigo = t.codigo
     WHERE u.lot_id = (SELECT lot_id FROM units WHERE codigo = ?)
       AND NOT EXISTS (SELECT 1 FROM putaways pa WHERE pa.codigo = t.codigo)`,
  );
  const holds = deletionHolds(db);

  const requireUnit = (codigo: string) => {
    if (!unitExists.get(codigo)) throw notFound(`Código ${codigo} não encontrado.`);
  };
  const requireLot = (lote: string) => {
    const lot = lotByName.get(lote);
    if (!lot) throw notFound(`Lote ${lote} não encontrado.`);
    return lot.id;
  };
  // Looks for the tally first and asks about the unit only on a miss, to tell an unknown code from
  // a known one without a tally.
  const requireTally = (codigo: string) => {
    const tally = tallyByCode.get(codigo);
    if (tally) return tally;
    requireUnit(codigo);
    throw notFound(`Código ${codigo} não possui apontamento.`);
  };

  const codigoOf = (request: FastifyRequest) =>
    requireText(pathValue(request, 'codigo'), 'o código');
  // Lots may hold "/" (e.g. "12/34"): their routes end in a wildcard.
  const loteOf = (request: FastifyRequest) => requireText(pathValue(request, 'lote'), 'o lote');

  app.get('/produto/codigo/:codigo', async (request) => {
    const codigo = codigoOf(request);
    const unit = unitByCode.get(codigo);
    if (!unit) throw notFound(`Código ${codigo} não encontrado.`);
    // Takes the code out of the row so that it stands beside `dadosCodigo` and is not repeated
    // inside it.
    const { codigo: code, ...dadosCodigo } = unit;
    return [{ codigo: code, dadosCodigo, pendencias: pendingOfLot.get(code)?.n ?? 0 }];
  });

  // The order of the checks decides which error the client sees: an unknown code wins over a bad
  // quantity, and a bad quantity over an existing tally.
  const tally = db.transaction((codigo: string, qtdeText: unknown, userId: number) => {
    requireUnit(codigo);
    const qtde = parseQuantity(qtdeText);
    if (qtde === undefined)
      throw badRequest('Quantidade inválida: informe um número inteiro maior que zero.');
    // Check and insert share one transaction, which keeps the rule of one tally per code.
    if (tallyByCode.get(codigo)) throw conflict(`Código ${codigo} já foi apontado.`);
    insertTally.run(codigo, qtde, userId, new Date(now()).toISOString());
    return qtde;
  });

  app.post('/apontamentos/apontar', async (request) => {
    const body = requireObject(request.body);
    const codigo = requireText(body.codigo, 'o código');
    // The quantity goes in unparsed because `parseQuantity` needs the original text; the number
    // that comes back is the one stored, so "007" is reported as "7 unidades".
    const qtde = tally(codigo, body.qtde, request.userId);
    return { mensagem: `Código ${codigo} apontado com ${units(qtde)}.` };
  });

  app.get('/apontamentos/codigo/:codigo', async (request) => {
    const t = requireTally(codigoOf(request));
    return {
      id: t.id,
      codigo: t.codigo,
      cliente: t.razao,
      lote: t.lote,
      qtde: t.qtde,
      produto: t.produto,
      hibrido: t.hibrido,
      safra: t.safra,
      ensaque: t.ensaque,
    };
  });

  app.get('/apontamentos/lote/*', async (request) => {
    const lotId = requireLot(loteOf(request));
    // A known lot without tallies gives an empty list. The client's name is nested under
    // `clientes` here, while the route for one code gives it as `cliente`.
    return talliesOfLot.all(lotId).map((t) => ({
      id: t.id,
      codigo: t.codigo,
      qtde: t.qtde,
      clientes: { razao: t.razao },
      produto: t.produto,
      hibrido: t.hibrido,
      ensaque: t.ensaque,
      safra: t.safra,
    }));
  });

  app.get('/wms/apontamentos/conferencia/lote/*', async (request) => {
    const lotId = requireLot(loteOf(request));
    // A COUNT without GROUP BY yields a row even for a lot without units, so zeros come from the
    // query itself; the fallback covers the `undefined` in the type of `get`.
    return lotCounts.get(lotId) ?? { totalCodigos: 0, totalApto: 0 };
  });

  const untally = db.transaction((codigo: string) => {
    requireTally(codigo);
    // The return value is ignored, so only a throw can stop the deletion; the call must therefore
    // stay before the delete.
    holds.tally(codigo);
    deleteTally.run(codigo);
  });

  app.delete('/apontamentos/excluir/:codigo', async (request) => {
    const codigo = codigoOf(request);
    untally(codigo);
    return { mensagem: `Apontamento do código ${codigo} excluído.` };
  });
};
