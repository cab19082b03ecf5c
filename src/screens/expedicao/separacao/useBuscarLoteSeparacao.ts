/*
 * Binds the shared lot search to the picking request `buscarSeparacoesLote`.
 */
import { useBuscaLote } from '../comum/useBuscaLote';
import { buscarSeparacoesLote } from './requests';

export const useBuscarLoteSeparacao = () => useBuscaLote(buscarSeparacoesLote);
