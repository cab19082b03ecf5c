/*
 * Draws the units of the stored expedition as a list of panels, loaded and tracked by
 * `useListagem`. The config joins the hook's rules with the title and panel of the screen.
 */
import type { ComponentType } from 'react';

import { BackButton } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { shownValue } from '../../../ui/recordText';
import { useListagem, type ListagemRegras } from './useListagem';

export interface ListagemConfig extends ListagemRegras {
  /** From the stored expedition code, once read. */
  titulo: (codigo: string) => string;
  Painel: ComponentType<{ record: unknown }>;
}

/**
 * Rows are keyed by `id` because the same `codigo` can occur on more than one unit.
 */
const rowKey = keyByField('id');
const codigoDe = (item: unknown) => shownValue(item, 'codigo');

/** Every unit of the stored expedition as a record panel. */
export function Listagem({ config }: { config: ListagemConfig }) {
  // The title is computed on each render from `tituloCodigo`, so `titulo` must also cope with the
  // value held before the code is read.
  const s = useListagem(config);
  const { Painel } = config;
  return (
    <ListFrame
      title={config.titulo(s.tituloCodigo)}
      snackbar={s.snackbar}
      busy={s.busy}
      data={s.unidades}
      respondida={s.respondida}
      contarUnidades
      codigoDe={codigoDe}
      keyExtractor={rowKey}
      renderItem={({ item }) => <Painel record={item} />}
      footer={<BackButton to={config.voltarPara} />}
    />
  );
}
