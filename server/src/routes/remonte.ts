/*
 * Records withdrawals from tallied units for an expedition, lists and finds them, and reverses
 * them. Current balances are worked out on each read as the tally minus the withdrawals whose
 * estornado_em is null, so filling that column is all a reversal needs to give the quantity back.
 * A new withdrawal runs through withStatus into the realizar transaction, which checks the unit,
 * the expedition and the balance before it inserts the row.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteDeps } from '../deps';
import {
  ApiError,
  badRequest,
  conflict,
  notFound,
  pathValue,
  requireObject,
  requireText,
} from '../http';

/**
 * tallied is null when the unit has no row in tallies, which is a different state from a tallied
 * unit whose balance has dropped to zero.
 */
interface UnitRow {
  codigo: string;
  cliente: string;
  lote: string;
  lotId: number;
  produto: string;
  hibrido: string;
  categoria: string;
  peneira: string;
  tratamento: string;
  ensaque: string;
  pesoBag: number | null;
  pesoSaco: number | null;
  tallied: number | null;
}

/**
 * qtdPalete and qtdLote are the balances just before the withdrawal, saldoPalete and saldoLote
 * those just after it. They are snapshots taken at insertion; later withdrawals and reversals do
 * not update them.
 */
interface RemonteRow {
  id: number;
  codigoRemonte: string;
  createDate: string;
  cliente: string;
  codigo: string;
  lote: string;
  produto: string;
  hibrido: string;
  categoria: string;
  tratamento: string;
  peneira: string;
  codExped: string;
  retirada: number;
  saldoPalete: number;
  saldoLote: number;
  qtdPalete: number;
  qtdLote: number;
  created: string;
  estornadoEm: string | null;
}

/**
 * The left join keeps an untallied unit in the result, so it can be refused as not tallied rather
 * than as unknown. tallies.codigo is unique, so the join cannot return a unit twice.
 */
const UNIT_SELECT = `
  SELECT u.codigo, c.razao AS cliente, l.lote, l.id AS lotId, p.produto, p.hibrido, l.categoria,
         l.peneira, l.tratamento, u.ensaque, u.peso_bag AS pesoBag, u.peso_saco AS pesoSaco,
         t.qtde AS tallied
  FROM units u
  JOIN lots l ON l.id = u.lot_id
  JOIN products p ON p.id = l.product_id
  JOIN clients c ON c.id = u.client_id
  LEFT JOIN tallies t ON t.codigo = u.codigo`;

const REMONTE_SELECT = `
  SELECT r.id, r.codigo_remonte AS codigoRemonte, r.create_date AS createDate,
         c.razao AS cliente, r.codigo, l.lote, p.produto, p.hibrido, l.categoria, l.tratamento,
         l.peneira, r.codexped AS codExped, r.retirada, r.saldo_palete AS saldoPalete,
         r.saldo_lote AS saldoLote, r.qtd_palete AS qtdPalete, r.qtd_lote AS qtdLote,
         us.nome AS created, r.estornado_em AS estornadoEm
  FROM remontes r
  JOIN units u ON u.codigo = r.codigo
  JOIN lots l ON l.id = u.lot_id
  JOIN products p ON p.id = l.product_id
  JOIN clients c ON c.id = u.client_id
  JOIN users us ON us.id = r.user_id`;

/** A withdrawal: digits with optional decimals after "," or ".", above zero. */
export function parseRetirada(value: string): number | undefined {
  // Allows up to three decimals, the same precision round keeps. Both marks mean a decimal point,
  // so "2,5" gives 2.5 and "1.000" gives 1, not a thousand. "-1", ",5" and "2,5000" fail the
  // pattern; "0,000" matches it and is turned away by the test for zero below.
  if (!/^[0-9]{1,9}(?:[.,][0-9]{1,3})?$/.test(value)) return undefined;
  const n = Number(value.replace(',', '.'));
  return n > 0 ? n : undefined;
}

// Quantities keep three decimals; sums of them must not drift (0.1 + 0.2).
const round = (n: number) => Math.round(n * 1000) / 1000;

/** The local calendar day as yyyy-MM-dd. */
function day(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Leaves the reversal day out of what clients receive; inside this module it serves to tell
 * reversed rows from active ones.
 */
const card = ({ estornadoEm: _, ...row }: RemonteRow) => row;

export const remonteRoutes: FastifyPluginAsync<RouteDeps> = async (app, { db, now }) => {
  const unitByCode = db.prepare<[string], UnitRow>(`${UNIT_SELECT} WHERE u.codigo = ?`);
  const withdrawnFromUnit = db.prepare<[string], { total: number }>(
    `SELECT COALESCE(SUM(retirada), 0) AS total FROM remontes
     WHERE codigo = ? AND estornado_em IS NULL`,
  );
  // Takes the lot id twice, once for the subquery and once for the outer query. Withdrawals are
  // summed separately because joining them to tallies would count a unit's tally once per
  // withdrawal. Two units tallied at 40 with active withdrawals of 5 and 2.5 give 80 - 7.5 = 72.5.
  const lotBalance = db.prepare<[number, number], { total: number }>(
    `SELECT COALESCE(SUM(t.qtde), 0) - COALESCE((
       SELECT SUM(r.retirada) FROM remontes r JOIN units ru ON ru.codigo = r.codigo
       WHERE ru.lot_id = ? AND r.estornado_em IS NULL), 0) AS total
     FROM tallies t JOIN units u ON u.codigo = t.codigo WHERE u.lot_id = ?`,
  );
  const expeditionByCode = db.prepare<[string], { finished: number }>(
    'SELECT separacao_finalizada AS finished FROM expeditions WHERE codexped = ?',
  );
  const lotByName = db.prepare<[string], { id: number }>('SELECT id FROM lots WHERE lote = ?');
  const remonteByCode = db.prepare<[string], RemonteRow>(
    `${REMONTE_SELECT} WHERE r.codigo_remonte = ?`,
  );
  const activeOfLot = db.prepare<[number], RemonteRow>(
    `${REMONTE_SELECT} WHERE u.lot_id = ? AND r.estornado_em IS NULL ORDER BY r.id`,
  );
  const active = db.prepare<[], RemonteRow>(
    `${REMONTE_SELECT} WHERE r.estornado_em IS NULL ORDER BY r.id`,
  );
  const reversed = db.prepare<[], RemonteRow>(
    `${REMONTE_SELECT} WHERE r.estornado_em IS NOT NULL ORDER BY r.id`,
  );
  const lastId = db.prepare<[], { id: number }>('SELECT COALESCE(MAX(id), 0) AS id FROM remontes');
  const insertRemonte = db.prepare(
    `INSERT INTO remontes (codigo_remonte, codigo, codexped, retirada, qtd_palete, qtd_lote,
       saldo_palete, saldo_lote, user_id, create_date)
     VALUES (@codigoRemonte, @codigo, @codexped, @retirada, @qtdPalete, @qtdLote,
       @saldoPalete, @saldoLote, @userId, @createDate)`,
  );
  const markReversed = db.prepare('UPDATE remontes SET estornado_em = ? WHERE codigo_remonte = ?');

  // Both totals use COALESCE and an aggregate without GROUP BY, so one row always comes back and
  // the non-null assertions hold. A unit tallied at 40 with 2.5 withdrawn has a pallet balance of
  // 37.5.
  const balances = (unit: UnitRow) => ({
    palete: round((unit.tallied ?? 0) - withdrawnFromUnit.get(unit.codigo)!.total),
    lote: round(lotBalance.get(unit.lotId, unit.lotId)!.total),
  });

  const requireUnit = (codigo: string) => {
    const unit = unitByCode.get(codigo);
    if (!unit) throw notFound(`Código ${codigo} não encontrado.`);
    return unit;
  };
  /** A tallied unit, with its balances. */
  const requireTallied = (unit: UnitRow) => {
    if (unit.tallied === null) throw conflict(`Código ${unit.codigo} não foi apontado.`);
    return balances(unit);
  };

  // Used by both the search by code and the reversal, so a reversed remonte is a conflict in
  // either, and a second reversal cannot overwrite the day of the first.
  const requireRemonte = (codigo: string) => {
    const remonte = remonteByCode.get(codigo);
    if (!remonte) throw notFound(`Remonte ${codigo} não encontrado.`);
    if (remonte.estornadoEm !== null) throw conflict(`Remonte ${codigo} já foi estornado.`);
    return remonte;
  };

  const codigoOf = (request: FastifyRequest) =>
    requireText(pathValue(request, 'codigo'), 'o código');
  const loteOf = (request: FastifyRequest) => requireText(pathValue(request, 'lote'), 'o lote');

  app.get('/produto/listar/codigo/:codigo', async (request) => {
    const unit = requireUnit(codigoOf(request));
    const { palete, lote } = requireTallied(unit);
    const { lotId: _, tallied: __, ...record } = unit;
    // The answer is a pair: the unit's data with the lot balance as qtde, then an object with the
    // pallet balance as total.
    return [{ ...record, qtde: lote }, { total: palete }];
  });

  // The balance check and the insert share one transaction, so the balances stored in the row are
  // the ones the check was made against. Each refusal is thrown before the insert, leaving nothing
  // behind.
  const realizar = db.transaction(
    (codigo: string, codexped: string, retiradaText: string, userId: number) => {
      const retirada = parseRetirada(retiradaText);
      if (retirada === undefined) {
        throw badRequest('Retirada inválida: informe um número maior que zero, como 5 ou 2,5.');
      }
      const unit = requireUnit(codigo);
      const expedition = expeditionByCode.get(codexped);
      if (!expedition) throw notFound(`Expedição ${codexped} não encontrada.`);
      const { palete, lote } = requireTallied(unit);
      if (expedition.finished) {
        throw conflict(`A separação da expedição ${codexped} já foi finalizada.`);
      }
      // An equal amount passes, so a pallet can be emptied: with 37.5 left, withdrawing 37.5
      // leaves 0. The balance is already rounded, which keeps floating-point drift from refusing
      // that last withdrawal.
      if (retirada > palete) {
        throw conflict(`Retirada de ${retiradaText} passa do saldo do palete (${palete}).`);
      }
      // Numbered from the highest id, read in the same transaction as the insert. After id 12
      // comes G-D0013-G, and the first one in an empty table is G-D0001-G. Reversed rows stay in
      // the table and still count, so their codes are not handed out again.
      const codigoRemonte = `G-D${String(lastId.get()!.id + 1).padStart(4, '0')}-G`;
      insertRemonte.run({
        codigoRemonte,
        codigo,
        codexped,
        retirada,
        qtdPalete: palete,
        qtdLote: lote,
        saldoPalete: round(palete - retirada),
        saldoLote: round(lote - retirada),
        userId,
        createDate: day(now()),
      });
      return codigoRemonte;
    },
  );

  app.post('/remonte/ativos/realizarRemonte', async (request, reply) =>
    // This route's refusals name their status in the body too.
    withStatus(reply, () => {
      const body = requireObject(request.body);
      const codigo = requireText(body.codigo, 'o código');
      const codexped = requireText(body.codExped, 'o código da expedição');
      const retirada = requireText(body.retirada, 'a retirada');
      const codigoRemonte = realizar(codigo, codexped, retirada, request.userId);
      return { mensagem: `Remonte ${codigoRemonte} realizado: ${retirada} retirado de ${codigo}.` };
    }),
  );

  app.get('/remonte/ativos/listar', async () => active.all().map(card));
  app.get('/remonte/ativos/estornos/listar', async () => reversed.all().map(card));

  app.get('/remonte/ativos/buscar/codigo/:codigo', async (request) =>
    card(requireRemonte(codigoOf(request))),
  );

  // Lots may hold "/": the route ends in a wildcard.
  app.get('/remonte/ativos/buscar/lote/*', async (request) => {
    const lote = loteOf(request);
    const lot = lotByName.get(lote);
    if (!lot) throw notFound(`Lote ${lote} não encontrado.`);
    return activeOfLot.all(lot.id).map(card);
  });

  // The row is marked, not deleted. From then on the balance queries skip it, and it moves from
  // the active list to the reversed one.
  const estornar = db.transaction((codigo: string) => {
    requireRemonte(codigo);
    markReversed.run(day(now()), codigo);
  });

  app.delete('/remonte/estornar/codigo/:codigo', async (request) => {
    const codigo = codigoOf(request);
    estornar(codigo);
    return { mensagem: `Remonte ${codigo} estornado.` };
  });
};

/**
 * Catches only what handle throws synchronously; a rejected promise would pass by, so the handler
 * given here must not be async.
 */
function withStatus(reply: FastifyReply, handle: () => object) {
  try {
    return handle();
  } catch (err) {
    // Errors other than ApiError go on to Fastify's own error handling.
    if (!(err instanceof ApiError)) throw err;
    return reply.code(err.statusCode).send({ error: err.message, status: err.statusCode });
  }
}
