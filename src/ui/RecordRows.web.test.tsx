import { render, screen } from '@testing-library/react-native';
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
    // One text per row; in it, every label and value is a text of its own.
    const lines = screen.toJSON() as {
      props: { style: unknown };
      children: { children: string[] }[];
    }[];
    expect(lines.map((line) => line.children.map((span) => span.children?.join('') ?? ''))).toEqual(
      [
        ['CÓDIGO:', 'C-1', 'QTD:', ''],
        ['CLIENTE:', 'Boa Safra'],
      ],
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('C-1')).toMatchObject({ marginLeft: 10 });
    expect(style('CÓDIGO:').marginLeft).toBeUndefined();
    expect(style('QTD:')).toMatchObject({ marginLeft: 5, fontWeight: 'bold' });
    expect(StyleSheet.flatten(lines[1].props.style as object)).toMatchObject({ marginTop: 4 });
  });
});
