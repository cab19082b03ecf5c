/*
 * Shows the picked units of one expedition, one panel per record, keyed by the record's id. Rows,
 * title code and busy flag come from the hook; the footer leads back to the selection.
 */
import { BackButton } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { useListarSeparacoes } from './useListarSeparacoes';

const rowKey = keyByField('id');

export default function ListarSeparacoes() {
  const s = useListarSeparacoes();
  return (
    <ListFrame
      title={`Listar separações da expedição ${s.tituloCodigo}`}
      busy={s.busy}
      data={s.separados}
      keyExtractor={rowKey}
      renderItem={({ item }) => <CPDadosSeparacao record={item} />}
      footer={<BackButton to="SelecionarExped" />}
    />
  );
}
