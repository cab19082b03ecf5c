import { useBusy, type Busy } from '../../core/busy';
import { asRecord } from '../../core/http';
import { BackButton } from '../../ui/form';
import { ListFrame } from '../../ui/ListFrame';
import { palette } from '../../ui/palette';
import { CPDadosRemonte } from '../../ui/panels/CPDadosRemonte';
import type { Snackbar } from '../../core/useSnackbar';

/** Tells rows apart by the remonte's id, by place where a record has none. */
export function remonteKey(item: unknown, index: number): string {
  const id = asRecord(item)?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `index:${index}`;
}

/** What "Filtrar código" matches in a remonte row: its remonte code and its unit's code. */
export function remonteCodigos(item: unknown): string {
  const r = asRecord(item);
  const texto = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${texto(r?.codigoRemonte)} ${texto(r?.codigo)}`;
}

/** A loaded list of remonte cards between two back buttons; only the indicator while busy. */
export function ListaRemontes({
  title,
  remontes,
  respondida,
  busy,
  snackbar,
}: {
  title: string;
  remontes: readonly unknown[];
  /** The list was answered: an empty one reads "Nenhum registro.". */
  respondida: boolean;
  busy: Busy;
  snackbar: Snackbar;
}) {
  // The rows themselves wait for the load: this screen is drawn for its busy state.
  const loading = useBusy(busy);
  return (
    <ListFrame
      title={title}
      snackbar={snackbar}
      busy={busy}
      header={loading ? null : <BackButton to="MenuRemonte" color={palette.success} />}
      data={loading ? NO_ROWS : remontes}
      keyExtractor={remonteKey}
      respondida={respondida && !loading}
      codigoDe={remonteCodigos}
      renderItem={({ item }) => <CPDadosRemonte record={item} />}
      footer={loading ? null : <BackButton to="MenuRemonte" />}
    />
  );
}

const NO_ROWS: readonly unknown[] = [];
