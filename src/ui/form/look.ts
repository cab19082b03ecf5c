import { StyleSheet } from 'react-native';

import { fonts, sp } from '../fonts';
import { palette } from '../palette';

/** The smallest touch area, in dp: an operator in gloves must hit every control. */
export const MIN_TOUCH = 48;

/** What the form pieces share: the label text and the pressed or disabled look. */
export const look = StyleSheet.create({
  label: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: sp(18),
    color: palette.pretoAzulado,
    marginBottom: 4,
  },
  dimmed: { opacity: 0.6 },
});
