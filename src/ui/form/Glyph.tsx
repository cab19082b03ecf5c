import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * An icon of one of the app's glyph sets. Each set ships its whole glyph map in the bundle,
 * so a glyph that another set has too is drawn from that one.
 */
export type Glyph =
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'feather'; name: ComponentProps<typeof Feather>['name'] }
  | { family: 'fontawesome'; name: ComponentProps<typeof FontAwesome>['name'] };

// Each set's glyph map is a large object: a set is evaluated when a screen first draws one
// of its glyphs, so the login screen pays only for the one it uses.
/* eslint-disable @typescript-eslint/no-require-imports */
const SETS = {
  material: () =>
    (require('@expo/vector-icons/MaterialIcons') as { default: typeof MaterialIcons }).default,
  feather: () => (require('@expo/vector-icons/Feather') as { default: typeof Feather }).default,
  fontawesome: () =>
    (require('@expo/vector-icons/FontAwesome') as { default: typeof FontAwesome }).default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
  const Icon = SETS[glyph.family]() as ComponentType<{ name: string } & typeof props>;
  return <Icon name={glyph.name} {...props} />;
}
