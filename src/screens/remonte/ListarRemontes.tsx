/*
 * Screen that lists the active remontes: the hook loads them and the shared list draws them.
 */
import { ListaRemontes } from './ListaRemontes';
import { listarRemontes } from './requests';
import { useListaRemontes } from './useListaRemontes';

export default function ListarRemontes() {
  const s = useListaRemontes(listarRemontes);
  return <ListaRemontes title="Listar remontes" {...s} />;
}
