/*
 * Draws a menu entry as a dark gradient bar with an optional icon, its text and a chevron.
 * `menuButtonText` picks the text, and the same string serves as the accessibility label, so what
 * is read out matches what is shown. The pressed look comes from the state `Pressable` hands its
 * render function; nothing is kept here.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from './fonts';
import { GlyphIcon } from './form/Glyph';
import { palette } from './palette';

export interface MenuOption {
  id: number;
  opcao: string;
}

/**
 * `title` and `option` are both optional, and `title` wins when both are given. `iconName` accepts
 * only names of the Material set, which is why that module is imported for its type alone.
 */
interface Props {
  title?: string;
  option?: MenuOption;
  iconName?: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
}

/** The text a menu button shows: its title, else its option's text, else nothing. */
export function menuButtonText(title?: string, option?: MenuOption): string {
  // An empty `title` counts as missing: '' with an option whose `opcao` is 'Estoque' gives
  // 'Estoque'. With no option either, the result is '', which the button turns into an undefined
  // label.
  if (title) return title;
  return option?.opcao ?? '';
}

export function BotaoMenuCp({ title, option, iconName, onPress }: Props) {
  const text = menuButtonText(title, option);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text || undefined} onPress={onPress}>
      {({ pressed }) => (
        <View style={[styles.outer, pressed && styles.pressed]}>
          <LinearGradient
            colors={[palette.pretoAzulado, '#2C2C2C']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.bar}
          >
            {iconName && (
              <View style={styles.iconBox}>
                <GlyphIcon
                  glyph={{ family: 'material', name: iconName }}
                  size={22}
                  color={palette.white}
                />
              </View>
            )}
            <Text style={styles.text}>{text}</Text>
            <GlyphIcon
              glyph={{ family: 'material', name: 'chevron-right' }}
              color="rgba(255,255,255,0.3)"
            />
          </LinearGradient>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `elevation` is the Android counterpart of the `shadow*` values. `outer` and `bar` share the
 * radius 16 so their corners coincide. `flex: 1` on `text` takes the free width, which keeps the
 * chevron at the right edge.
 */
const styles = StyleSheet.create({
  outer: {
    marginBottom: 8,
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { transform: [{ scale: 0.97 }], opacity: 0.9 },
  // At least 65 high; taller where large text wraps the option's name.
  bar: {
    minHeight: 65,
    paddingVertical: 10,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  text: {
    flex: 1,
    color: palette.white,
    fontFamily: fonts.titulo,
    fontSize: sp(16),
    fontWeight: '600',
    letterSpacing: 0.8,
  },
});
