import { StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from '../fonts';
import { palette } from '../palette';

/** A dark full-width band with white text that opens a section of a form. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.dark,
    borderRadius: 4,
  },
  text: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.white },
});
