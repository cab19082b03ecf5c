/*
 * Defines the tally requests, each a single call to the shared api function. Values placed in a
 * path go through the p tag, which escapes them: lot 12/34 travels as 12%2F34 and stays one
 * segment.
 */
import { api } from '../../core/http';
import { p } from '../../core/path';

export { consultarProduto } from '../../core/requests';

/**
 * The quantity is sent as the typed string, so "010" keeps its zero.
 */
export const apontar = (codigo: string, qtde: string) =>
  api({ method: 'POST', path: p`/apontamentos/apontar`, json: { codigo, qtde } });

export const consultarApontamento = (codigo: string) =>
  api({ method: 'GET', path: p`/apontamentos/codigo/${codigo}` });

export const buscarApontamentosLote = (lote: string, onStatus?: (status: number) => void) =>
  api({ method: 'GET', path: p`/apontamentos/lote/${lote}`, onStatus });

export const conferirLote = (lote: string) =>
  api({ method: 'GET', path: p`/wms/apontamentos/conferencia/lote/${lote}` });

export const excluirApontamento = (codigo: string) =>
  api({ method: 'DELETE', path: p`/apontamentos/excluir/${codigo}` });
