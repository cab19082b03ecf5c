import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../palette';
import { GlyphIcon, type Glyph } from './Glyph';
import { look } from './look';
import { TouchArea } from './TouchArea';

/**
 * An icon-only control: `label` is its accessible name (icon controls have no text), the
 * face is drawn at its own size inside a touch area of at least 48×48 dp.
 */
function IconButtonView({
  label,
  glyph,
  onPress,
  disabled = false,
  face,
  color = palette.white,
  size = 20,
  style,
}: {
  label: string;
  glyph: Glyph;
  onPress: () => void;
  disabled?: boolean;
  /** The drawn shape around the glyph (size, colour, radius); none draws the glyph alone. */
  face?: StyleProp<ViewStyle>;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchArea label={label} onPress={onPress} disabled={disabled} style={style}>
      {({ pressed }) => (
        <View
          style={[
            { alignItems: 'center', justifyContent: 'center' },
            face,
            (pressed || disabled) && look.dimmed,
          ]}
        >
          <GlyphIcon glyph={glyph} size={size} color={color} />
        </View>
      )}
    </TouchArea>
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const IconButton = memo(IconButtonView);
