import { StyleSheet, type TextStyle } from 'react-native';

import { fonts, sp } from './fonts';

/** A label and the value shown after it, already as text. */
export type Pair = readonly [label: string, value: string];

export interface RecordLook {
  size: number;
  labelColor: string;
  valueColor: string;
  /** Space between a label and its value. */
  valueGap: number;
  /** Space between the pairs of a row, and between rows. */
  pairGap: number;
  rowGap: number;
}

/** Builds the styles of a look once, at module level. */
export function recordLook(look: RecordLook) {
  const label = {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: sp(look.size),
    color: look.labelColor,
  } satisfies TextStyle;
  const value = {
    marginLeft: look.valueGap,
    fontFamily: fonts.texto,
    fontSize: sp(look.size),
    color: look.valueColor,
  } satisfies TextStyle;
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: look.pairGap, rowGap: 4 },
    nextRow: { marginTop: look.rowGap },
    pair: { flexDirection: 'row', alignItems: 'baseline' },
    label,
    value,
    // The web draws a row as one run of text: a value keeps its pair's gap after it, and
    // where the row wraps, that gap ends the line, unseen.
    line: { fontFamily: fonts.texto, fontSize: sp(look.size), color: look.valueColor },
    beforePair: { marginRight: look.pairGap },
  });
}

/** What both platforms' record rows take: the rows of pairs, and the styles of their look. */
export interface RecordRowsProps {
  rows: readonly (readonly Pair[])[];
  look: ReturnType<typeof recordLook>;
}
