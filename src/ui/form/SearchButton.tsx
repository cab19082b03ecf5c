import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../palette';
import type { Glyph } from './Glyph';
import { IconButton } from './IconButton';

const GLYPHS = {
  feather: { family: 'feather', name: 'search' },
  fontawesome: { family: 'fontawesome', name: 'search' },
  material: { family: 'material', name: 'search' },
} as const satisfies Record<string, Glyph>;

/** The square search button right of a field; `glyph` names the set its magnifier comes from. */
function SearchButtonView({
  onPress,
  glyph = 'material',
  disabled = false,
}: {
  onPress: () => void;
  glyph?: keyof typeof GLYPHS;
  disabled?: boolean;
}) {
  return (
    <IconButton
      label="Pesquisar"
      glyph={GLYPHS[glyph]}
      onPress={onPress}
      disabled={disabled}
      face={styles.face}
      style={styles.area}
    />
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const SearchButton = memo(SearchButtonView);

const styles = StyleSheet.create({
  // The touch area reaches past the 36-unit face; the face keeps its 10-unit gap.
  area: { marginLeft: 4 },
  face: { width: 36, height: 36, borderRadius: 5, backgroundColor: palette.blue },
});
