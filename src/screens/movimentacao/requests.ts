import { api } from '../../core/http';
import { p } from '../../core/path';

export { consultarEnderecamento, verificarAcesso, verificarLinha } from '../../core/requests';

export const listarFinalidades = () => api({ method: 'GET', path: p`/movimentacoes/finalidade` });

export const listarArmazens = () => api({ method: 'GET', path: p`/armazens/listar` });

/** Unit data by code: its `result.lote` is the lot that a scanned unit stands for. */
export const consultarDadosCodigo = (codigo: string) =>
  api({ method: 'GET', path: p`/enderecamentos/dados/codigo/${codigo}` });

export interface Movimento {
  loteAlvo: string;
  finalidade: string;
  plataforma: string;
  faturado: 0 | 1;
  codigo: string;
  linhaDst: string;
  acessoDst: string;
}

export const movimentar = (m: Movimento) =>
  api({
    method: 'POST',
    path: p`/movimentacoes/movimentar`,
    // The server reads the keys in this order.
    json: {
      loteAlvo: m.loteAlvo,
      finalidade: m.finalidade,
      plataforma: m.plataforma,
      faturado: m.faturado,
      codigo: m.codigo,
      linhaDst: m.linhaDst,
      acessoDst: m.acessoDst,
    },
  });

export const buscarMovimentacoesCodigo = (codigo: string) =>
  api({ method: 'GET', path: p`/movimentacoes/codigo/${codigo}` });

/** Every character of the lot is encoded, its slashes too: a "/" must not add a path segment. */
export const buscarMovimentacoesLote = (lote: string) =>
  api({ method: 'GET', path: p`/movimentacoes/lote/${lote}` });
