import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '../core/http';
import type { Busy } from '../core/busy';
import type { Snackbar } from '../core/useSnackbar';
import { fonts, sp } from './fonts';
import { LabeledBlock, TextField } from './form';
import { palette } from './palette';
import { BandNotices, FramePanel, frameContent, TitleBand } from './ScreenFrame';
import type { OfertaDesfazer } from './useDesfazer';

/** Above this many rows the list gets a filter by code, applied on the device. */
export const FILTRO_A_PARTIR = 200;

/** A server record's key: its `id`, or its place when it has none. */
export function idKey(item: unknown, index: number): string {
  const id = asRecord(item)?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `index:${index}`;
}

interface ListFrameProps<T> {
  title: string;
  snackbar?: Snackbar;
  busy?: Busy;
  /** A line under the title band (see `BandNotices`). */
  aviso?: string;
  /** The form and whatever stands above the rows. */
  header?: ReactNode;
  /** As a rule "Limpar" and the back button, after the last row. */
  footer?: ReactNode;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Tells row kinds apart where one list shows two (lots, then units). */
  getItemType?: (item: T, index: number) => string | number;
  /** The list was answered: an empty answer then reads "Nenhum registro.". */
  respondida?: boolean;
  /** "{n} unidades" above the rows, n the rows answered. */
  contarUnidades?: boolean;
  /** A row's code, which "Filtrar código" matches once the list is long. */
  codigoDe?: (item: T) => string;
  /** The undo of the last write, at the frame's foot (`useDesfazer`). */
  desfazer?: OfertaDesfazer | null;
}

/**
 * A screen whose rows grow with server data: one virtualized list that scrolls the title,
 * the form, the rows and the buttons under them together, so every row can be reached on a
 * small display and no list is nested in a scroll view.
 */
export function ListFrame<T>({
  title,
  snackbar,
  busy = false,
  aviso,
  header,
  footer,
  data,
  renderItem,
  keyExtractor,
  getItemType,
  respondida = false,
  contarUnidades = false,
  codigoDe,
  desfazer,
}: ListFrameProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  const [filtro, setFiltro] = useState('');
  const filtravel = codigoDe !== undefined && data.length > FILTRO_A_PARTIR;
  const termo = filtravel ? filtro.trim().toLowerCase() : '';
  const rows = useMemo(
    () =>
      termo === '' || !codigoDe
        ? data
        : data.filter((item) => codigoDe(item).toLowerCase().includes(termo)),
    [data, termo, codigoDe],
  );
  return (
    <FramePanel desfazer={desfazer}>
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        keyboardShouldPersistTaps="handled"
        // Rows that arrive above others (lot counts above a list) must not scroll the form away.
        maintainVisibleContentPosition={NO_ANCHOR}
        contentContainerStyle={styles.content}
        // Elements, not components: a new component each render would remount the form and
        // take the focus away from the field being typed in.
        ListHeaderComponent={
          <View>
            <TitleBand title={title} />
            <BandNotices
              snackbar={snackbar}
              busy={busy}
              aviso={aviso}
              onShown={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            />
            {header}
            {filtravel && (
              <LabeledBlock label="Filtrar código">
                <TextField label="Filtrar código" value={filtro} onChangeText={setFiltro} />
              </LabeledBlock>
            )}
            {contarUnidades && respondida && (
              <Text style={styles.note}>{`${data.length} unidades`}</Text>
            )}
          </View>
        }
        ListEmptyComponent={
          respondida && data.length === 0 ? <Text style={styles.note}>Nenhum registro.</Text> : null
        }
        ListFooterComponent={<View style={styles.footer}>{footer}</View>}
      />
    </FramePanel>
  );
}

const NO_ANCHOR = { disabled: true };

const styles = StyleSheet.create({
  content: frameContent.padded,
  footer: { paddingBottom: 60 },
  note: { fontFamily: fonts.texto, fontSize: sp(14), color: palette.dark, marginVertical: 8 },
});
