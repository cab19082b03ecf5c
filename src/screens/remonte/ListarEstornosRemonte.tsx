/*
 * Screen that lists the reversed remontes: the hook loads them and the shared list draws them.
 */
import { ListaRemontes } from './ListaRemontes';
import { listarEstornos } from './requests';
import { useListaRemontes } from './useListaRemontes';

export default function ListarEstornosRemonte() {
  const s = useListaRemontes(listarEstornos);
  return <ListaRemontes title="Listar estornos" {...s} />;
}
