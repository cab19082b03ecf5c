/*
 * Gathers the requests of the put-away screens: lookups and checks are passed on from core, while
 * saving and deleting a put-away are defined here, each naming its method and path.
 */
import { api } from '../../core/http';
import { p } from '../../core/path';

export {
  consultarEnderecamento,
  consultarProduto,
  verificarAcesso,
  verificarLinha,
} from '../../core/requests';

export const enderecar = (codigo: string, linha: string, acesso: string) =>
  api({ method: 'POST', path: p`/enderecamentos/enderecar`, json: { codigo, linha, acesso } });

// Shared with picking, which reads where a lot's units are kept.
export { buscarEnderecamentosLote } from '../../core/enderecamentosPorLote';

export const excluirEnderecamento = (codigo: string) =>
  api({ method: 'DELETE', path: p`/enderecamentos/excluir/${codigo}` });
