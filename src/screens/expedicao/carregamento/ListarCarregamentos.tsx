/*
 * Shows the loadings of a shipment as read-only panels in a virtualised list, with the data, busy
 * flag and snackbar taken from the hook.
 */
import { BackButton } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { useListarCarregamentos } from './useListarCarregamentos';

/**
 * Created once at module level, so the list gets the same key function at each render.
 */
const rowKey = keyByField('id');

export default function ListarCarregamentos() {
  const s = useListarCarregamentos();
  return (
    <ListFrame
      title="Listar carregamentos da expedição"
      snackbar={s.snackbar}
      busy={s.busy}
      data={s.carregados}
      keyExtractor={rowKey}
      renderItem={({ item }) => <CPDadosCarregamento record={item} />}
      footer={<BackButton to="SelecionarCarregamento" />}
    />
  );
}
