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

/** Every character of the lot is encoded, its slashes too: a "/" must not add a path segment. */
export const buscarEnderecamentosLote = (lote: string) =>
  api({ method: 'GET', path: p`/enderecamentos/lote/${lote}` });

export const excluirEnderecamento = (codigo: string) =>
  api({ method: 'DELETE', path: p`/enderecamentos/excluir/${codigo}` });
