import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord } from '../core/http';
import type { Busy } from '../core/busy';
import type { Snackbar } from '../core/useSnackbar';
import { BandNotices, FramePanel, frameContent, TitleBand } from './ScreenFrame';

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
}: ListFrameProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  return (
    <FramePanel>
      <FlashList
        ref={list}
        data={data}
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
          </View>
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
});
