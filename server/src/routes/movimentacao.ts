/*
 * Serves the lists of purposes and warehouses, looks up a unit's data, moves units between
 * addresses and reads back the history of moves. A move request passes through readMove, which
 * validates the body, and then through one transaction that reads the current address, inserts a
 * history row and rewrites the address. The unit code ties the tables together: putaways holds
 * where a unit stands now, moves holds each step that brought it there. Statements are prepared
 * once, when the plugin registers, and shared by the handlers.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RouteDeps } from '../deps';
import {
  badRequest,
  conflict,
  MAX_TEXT_LENGTH,
  notFound,
  pathValue,
  requireObject,
  requireText,
} from '../http';
import { addressChecks } from './enderecamento';

export const PLATFORMS = ['EMPILHADEIRA', 'PONTE', 'AMOSTRAGEM', 'EMPILHADEIRA/PONTE'];

/**
 * The two history queries append their own JOIN, WHERE and ORDER BY, so this text has to end with
 * the FROM clause and keep the alias m. codMov is built from the id on reading: id 42 gives
 * MOV-000042, and an id longer than six digits is shown whole.
 */
const MOVE_SELECT = `
  SELECT m.id, m.finalidade, m.plataforma, m.id_cliente AS idCliente,
         'MOV-' || printf('%06d', m.id) AS codMov, m.lote_alvo AS loteAlvo, m.faturado, m.codigo,
         m.armazem_org AS armazemOrg, m.linha_org AS linhaOrg, m.acesso_org AS acessoOrg,
         m.armazem_dst AS armazemDst, m.linha_dst AS linhaDst, m.acesso_dst AS acessoDst,
         m.created, m.create_date AS createDate, m.create_time AS createTime
  FROM moves m`;

const two = (n: number) => String(n).padStart(2, '0');
/** "dd/mm/aaaa" and "hh:mm:ss", in the sandbox's local time. */
function dateAndTime(ms: number): [string, string] {
  // getMonth counts from zero, so March arrives as 2 and is written as 03.
  const d = new Date(ms);
  return [
    `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
  ];
}

export const movimentacaoRoutes: FastifyPluginAsync<RouteDeps> = async (app, { db, now }) => {
  const { requireAccess } = addressChecks(db);
  const purposes = db.prepare<[], { id: number; finalidade: string }>(
    'SELECT id, finalidade FROM purposes ORDER BY id',
  );
  const purposeExists = db.prepare<[string], { id: number }>(
    'SELECT id FROM purposes WHERE finalidade = ?',
  );
  const warehouses = db.prepare<[], { id: number; armazem: string }>(
    'SELECT id, armazem FROM warehouses ORDER BY id',
  );
  const unitData = db.prepare<[string], Record<string, unknown>>(
    `SELECT u.codigo, l.lote, p.produto, p.hibrido, u.ensaque, u.qtde
     FROM units u JOIN lots l ON l.id = u.lot_id JOIN products p ON p.id = l.product_id
     WHERE u.codigo = ?`,
  );
  const unitOf = db.prepare<[string], { client_id: number }>(
    'SELECT client_id FROM units WHERE codigo = ?',
  );
  const putAwayOf = db.prepare<[string], { armazem: string; linha: string; acesso: string }>(
    'SELECT armazem, linha, acesso FROM putaways WHERE codigo = ?',
  );
  // The name is copied into the move as text, so renaming a user leaves earlier moves unchanged.
  const userName = db.prepare<[number], { nome: string }>('SELECT nome FROM users WHERE id = ?');
  const insertMove = db.prepare(
    `INSERT INTO moves (codigo, finalidade, plataforma, id_cliente, lote_alvo, faturado,
       armazem_org, linha_org, acesso_org, armazem_dst, linha_dst, acesso_dst,
       created, create_date, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const updatePutAway = db.prepare(
    'UPDATE putaways SET armazem = ?, linha = ?, acesso = ? WHERE codigo = ?',
  );
  const movesOfCode = db.prepare<[string], Record<string, unknown>>(
    `${MOVE_SELECT} WHERE m.codigo = ? ORDER BY m.id DESC`,
  );
  const lotByName = db.prepare<[string], { id: number }>('SELECT id FROM lots WHERE lote = ?');
  // Matches the lot the unit belongs to, through units; the target lot typed into a move plays no
  // part here.
  const movesOfLot = db.prepare<[number], Record<string, unknown>>(
    `${MOVE_SELECT} JOIN units u ON u.codigo = m.codigo WHERE u.lot_id = ? ORDER BY m.id DESC`,
  );

  const codigoOf = (request: FastifyRequest) =>
    requireText(pathValue(request, 'codigo'), 'o código');

  app.get('/movimentacoes/finalidade', async () => purposes.all());

  app.get('/armazens/listar', async () => warehouses.all());

  app.get('/enderecamentos/dados/codigo/:codigo', async (request) => {
    const codigo = codigoOf(request);
    const result = unitData.get(codigo);
    if (!result) throw notFound(`Código ${codigo} não encontrado.`);
    return { result };
  });

  interface Move {
    loteAlvo: string;
    finalidade: string;
    plataforma: string;
    faturado: 0 | 1;
    codigo: string;
    linhaDst: string;
    acessoDst: string;
  }

  // Turns the untyped body into a Move or throws at the first bad field. The purpose and platform
  // are looked up last, so a body without a code is refused for that before an unknown purpose is
  // noticed.
  const readMove = (raw: unknown): Move => {
    const body = requireObject(raw);
    // The target lot may be empty: a header without one is saved.
    const loteAlvo = body.loteAlvo;
    if (typeof loteAlvo !== 'string') throw badRequest('Informe o lote alvo.');
    if (loteAlvo.length > MAX_TEXT_LENGTH) {
      throw badRequest(`O lote alvo passa do limite de ${MAX_TEXT_LENGTH} caracteres.`);
    }
    const finalidade = requireText(body.finalidade, 'a finalidade');
    const plataforma = requireText(body.plataforma, 'a plataforma');
    const faturado = body.faturado;
    // The comparison is strict: true, "1" and a missing value are all refused. The number goes
    // straight into the insert, and better-sqlite3 does not bind booleans.
    if (faturado !== 0 && faturado !== 1) throw badRequest('Faturado deve ser 0 ou 1.');
    const move = {
      loteAlvo,
      finalidade,
      plataforma,
      faturado,
      codigo: requireText(body.codigo, 'o código'),
      linhaDst: requireText(body.linhaDst, 'a linha de destino'),
      acessoDst: requireText(body.acessoDst, 'o acesso de destino'),
    } as const;
    if (!purposeExists.get(finalidade)) throw badRequest(`Finalidade ${finalidade} inválida.`);
    if (!PLATFORMS.includes(plataforma)) throw badRequest(`Plataforma ${plataforma} inválida.`);
    return move;
  };

  // A throw at any step rolls the whole move back, so the history and the current address change
  // together or not at all. The function has to stay synchronous, since a better-sqlite3
  // transaction cannot span an await.
  const move = db.transaction((m: Move, userId: number) => {
    const unit = unitOf.get(m.codigo);
    if (!unit) throw notFound(`Código ${m.codigo} não encontrado.`);
    // Read before updatePutAway overwrites the row, because these values become the origin columns
    // of the history entry.
    const from = putAwayOf.get(m.codigo);
    if (!from) throw conflict(`Código ${m.codigo} não está endereçado.`);
    // Refused only when line and access both match; a move to another access on the same line goes
    // ahead.
    if (from.linha === m.linhaDst && from.acesso === m.acessoDst) {
      throw conflict(`Código ${m.codigo} já está em ${from.armazem}/${from.linha}/${from.acesso}.`);
    }
    // The request names just a line and an access. The warehouse that is stored and reported comes
    // from the line returned here.
    const line = requireAccess(m.linhaDst, m.acessoDst);
    const [date, time] = dateAndTime(now());
    insertMove.run(
      m.codigo,
      m.finalidade,
      m.plataforma,
      unit.client_id,
      m.loteAlvo,
      m.faturado,
      from.armazem,
      from.linha,
      from.acesso,
      line.armazem,
      m.linhaDst,
      m.acessoDst,
      userName.get(userId)?.nome ?? '',
      date,
      time,
    );
    updatePutAway.run(line.armazem, m.linhaDst, m.acessoDst, m.codigo);
    return line.armazem;
  });

  app.post('/movimentacoes/movimentar', async (request) => {
    const m = readMove(request.body);
    const armazem = move(m, request.userId);
    return {
      mensagem: `Código ${m.codigo} movimentado para ${armazem}/${m.linhaDst}/${m.acessoDst}.`,
    };
  });

  app.get('/movimentacoes/codigo/:codigo', async (request) => {
    const codigo = codigoOf(request);
    if (!unitOf.get(codigo)) throw notFound(`Código ${codigo} não encontrado.`);
    // The rows sit inside a one-element outer list, so a known code with no moves answers [[]],
    // while an unknown code has already been refused.
    return [movesOfCode.all(codigo)];
  });

  // Lots may hold "/" (e.g. "12/34"): the route ends in a wildcard.
  app.get('/movimentacoes/lote/*', async (request) => {
    const lote = requireText(pathValue(request, 'lote'), 'o lote');
    const lot = lotByName.get(lote);
    if (!lot) throw notFound(`Lote ${lote} não encontrado.`);
    return movesOfLot.all(lot.id);
  });
};
