// What picking and loading share: the expedition record as both read it.

export interface ExpeditionRow {
  id: number;
  codexped: string;
  cliente: string;
  controlePatio: string;
  motorista: string;
  placaOrdem: string;
  transportadora: string;
  numOrdem: string;
  separacaoFinalizada: number;
  carregamentoFinalizado: number;
}

export const EXPEDITION_SELECT = `
  SELECT id, codexped, cliente, controle_patio AS controlePatio, motorista,
         placa_ordem AS placaOrdem, transportadora, num_ordem AS numOrdem,
         separacao_finalizada AS separacaoFinalizada,
         carregamento_finalizado AS carregamentoFinalizado
  FROM expeditions`;

/** The header the client shows: what the selection screens read of an expedition. */
export const expeditionHeader = (e: ExpeditionRow) => ({
  codexped: e.codexped,
  cliente: e.cliente,
  controlePatio: e.controlePatio,
  motorista: e.motorista,
  placaOrdem: e.placaOrdem,
  transportadora: e.transportadora,
  numOrdem: e.numOrdem,
});
