import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../fonts';
import { palette } from '../palette';
import { look } from './look';
import { TouchArea } from './TouchArea';

/** A full-width action under a record, such as a deletion. */
export function WideButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchArea onPress={onPress} disabled={disabled} style={styles.area}>
      {({ pressed }) => (
        <View style={[styles.wide, (pressed || disabled) && look.dimmed]}>
          <Text style={styles.wideText}>{title}</Text>
        </View>
      )}
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  // The touch area is a little taller than the drawn button; the margin keeps its place.
  area: { width: '100%', marginTop: 10, marginBottom: -2 },
  wide: {
    width: '100%',
    height: 44,
    backgroundColor: palette.danger,
    borderWidth: 1,
    borderColor: palette.red,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { fontFamily: fonts.subtitulo, fontWeight: 'bold', fontSize: 16, color: palette.white },
});
