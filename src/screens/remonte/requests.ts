/*
 * Defines the server calls of the remonte screens as thin wrappers over api, whose result they
 * pass on unchanged. Values placed in a path go through the p tag, which escapes them. The remonte
 * searches and lists send the token alone, while the unit lookup, the save and the reversal leave
 * login out and send the user id too.
 */
import { api } from '../../core/http';
import { p } from '../../core/path';

/** The unit and its pallet balance: `[record, { total }]`. */
export const buscarUnidade = (codigo: string) =>
  api({ method: 'GET', path: p`/produto/listar/codigo/${codigo}` });

/** Every text as typed; `codExped` with its capital E. */
export const realizarRemonte = (remonte: { codigo: string; codExped: string; retirada: string }) =>
  api({ method: 'POST', path: p`/remonte/ativos/realizarRemonte`, json: remonte });

export const listarRemontes = () =>
  api({ method: 'GET', path: p`/remonte/ativos/listar`, login: 'authorization' });

export const buscarRemonteCodigo = (codigo: string) =>
  api({ method: 'GET', path: p`/remonte/ativos/buscar/codigo/${codigo}`, login: 'authorization' });

export const buscarRemonteLote = (lote: string) =>
  api({ method: 'GET', path: p`/remonte/ativos/buscar/lote/${lote}`, login: 'authorization' });

export const estornarRemonte = (codigo: string) =>
  api({ method: 'DELETE', path: p`/remonte/estornar/codigo/${codigo}` });

export const listarEstornos = () =>
  api({ method: 'GET', path: p`/remonte/ativos/estornos/listar`, login: 'authorization' });
