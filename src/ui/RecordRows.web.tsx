import { Fragment } from 'react';
import { Text } from 'react-native';

import type { RecordRowsProps } from './recordLook';

export { recordLook, type Pair, type RecordLook, type RecordRowsProps } from './recordLook';

/**
 * Spaces drawn with no width (the gaps are margins), for screen readers to read the pairs
 * apart: a plain one between pairs, where the row may wrap, a no-break one between a label
 * and its value.
 */
const BETWEEN_PAIRS = ' ';
const IN_PAIR = '\u00A0';
const unseen = { fontSize: 0 } as const;

/**
 * The web's rows of label-value pairs: each row one run of text, its labels and values
 * spans with the same gaps. A browser lays out a run of text for far less than a box of
 * boxes, and a list draws thousands of these.
 */
export function RecordRows({ rows, look }: RecordRowsProps) {
  return (
    <>
      {rows.map((pairs, i) => (
        <Text key={i} style={i === 0 ? look.line : [look.line, look.nextRow]}>
          {pairs.map(([label, value], j) => (
            <Fragment key={label}>
              {/* Where the row may wrap: between pairs, never between a label and its value. */}
              {j > 0 && <Text style={unseen}>{BETWEEN_PAIRS}</Text>}
              <Text style={look.label}>{label}</Text>
              <Text style={unseen}>{IN_PAIR}</Text>
              <Text style={j < pairs.length - 1 ? [look.value, look.beforePair] : look.value}>
                {value}
              </Text>
            </Fragment>
          ))}
        </Text>
      ))}
    </>
  );
}
