import { memo, type ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, sp } from '../fonts';
import { palette } from '../palette';
import { GlyphIcon, type Glyph } from './Glyph';
import { look } from './look';

/**
 * The keys are also the type of `kind`: an entry added here is at once a permitted kind, and one
 * taken out stops its callers from compiling.
 */
const KIND_COLOURS = {
  salvar: palette.primary,
  cancelar: palette.secondary,
  danger: palette.danger,
} as const;

/** A button of the button row: Salvar, Cancelar or Danger kind. */
function ButtonView({
  title,
  onPress,
  kind,
  disabled = false,
  icon,
}: {
  title: string;
  onPress: () => void;
  kind: keyof typeof KIND_COLOURS;
  disabled?: boolean;
  /** A MaterialIcons name, or a glyph of another set ("trash", "times"). */
  icon?: ComponentProps<typeof MaterialIcons>['name'] | Glyph;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: KIND_COLOURS[kind] },
        (pressed || disabled) && look.dimmed,
      ]}
    >
      {icon && (
        <GlyphIcon
          glyph={typeof icon === 'string' ? { family: 'material', name: icon } : icon}
          color={palette.white}
          style={styles.icon}
        />
      )}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const Button = memo(ButtonView);

const styles = StyleSheet.create({
  // Two to a row; a name too long for half the row at large text takes a row of its own.
  button: {
    minWidth: '45%',
    minHeight: 55,
    paddingHorizontal: 12,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  // Bold at 19 px: large text, whose 3:1 white on the primary blue (3.97:1) meets.
  buttonText: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: sp(19),
    color: palette.white,
    flexShrink: 1,
    textAlign: 'center',
  },
});
