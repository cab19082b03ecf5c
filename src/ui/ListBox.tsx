import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * A list that scrolls by itself inside a frame that does not: a little over half the
 * screen high, less where the screen is too short to keep the buttons under it in view.
 */
export function ListBox<T>({
  data,
  renderItem,
  keyExtractor,
}: {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { maxHeight: Math.round(height * 0.55) }]}>
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 120 },
});
