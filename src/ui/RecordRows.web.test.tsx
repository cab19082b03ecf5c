import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordLook } from './recordLook';
import { RecordRows } from './RecordRows.web';

const look = recordLook({
  size: 14,
  labelColor: 'white',
  valueColor: 'white',
  valueGap: 10,
  pairGap: 5,
  rowGap: 4,
});

describe('the web record rows', () => {
  it('draw a row as one run of text whose labels and values keep their own spans and gaps', () => {
    render(
      <RecordRows
        look={look}
        rows={[
          [
            ['CÓDIGO:', 'C-1'],
            ['QTD:', ''],
          ],
          [['CLIENTE:', 'Boa Safra']],
        ]}
      />,
    );
    // One text per row; in it, every label and value is a text of its own. Between them, a
    // space a screen reader reads and nobody sees: a no-break one inside a pair, a plain one
    // between pairs, where the row may wrap.
    type Node = string | { children: Node[] | null };
    const lines = screen.toJSON() as unknown as { props: { style: object }; children: Node[] }[];
    const spans = (line: (typeof lines)[number]) =>
      line.children.map((n) => (typeof n === 'string' ? n : (n.children ?? []).join('')));
    expect(lines.map(spans)).toEqual([
      ['CÓDIGO:', '\u00A0', 'C-1', ' ', 'QTD:', '\u00A0', ''],
      ['CLIENTE:', '\u00A0', 'Boa Safra'],
    ]);
    const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    const spaces = screen.getAllByText(/^\s$/, asIs);
    expect(spaces).toHaveLength(4);
    for (const space of spaces)
      expect(StyleSheet.flatten(space.props.style)).toMatchObject({ fontSize: 0 });
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('C-1')).toMatchObject({ marginLeft: 10, marginRight: 5 });
    expect(style('Boa Safra').marginRight).toBeUndefined();
    expect(style('QTD:')).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(lines[1].props.style)).toMatchObject({ marginTop: 4 });
  });
});
