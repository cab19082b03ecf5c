import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** An icon of one of the app's glyph sets. */
export type Glyph =
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'feather'; name: ComponentProps<typeof Feather>['name'] }
  | { family: 'fontawesome'; name: ComponentProps<typeof FontAwesome>['name'] }
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

// A glyph is a private-use character: it must never be read out as part of a name.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function GlyphIcon({
  glyph,
  size = 20,
  color,
  style,
}: {
  glyph: Glyph;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  const props = { size, color, style, ...hidden };
  switch (glyph.family) {
    case 'material':
      return <MaterialIcons name={glyph.name} {...props} />;
    case 'feather':
      return <Feather name={glyph.name} {...props} />;
    case 'fontawesome':
      return <FontAwesome name={glyph.name} {...props} />;
    case 'community':
      return <MaterialCommunityIcons name={glyph.name} {...props} />;
  }
}
