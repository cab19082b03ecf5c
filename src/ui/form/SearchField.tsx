import { memo, type ComponentProps } from 'react';

import type { FieldText } from './fieldText';
import { FieldRow } from './FieldRow';
import { SearchButton } from './SearchButton';
import { TextField } from './TextField';

/**
 * A scanned code or lot with its search button beside it. Enter at the end of the text (a
 * scanner's suffix) and the button run the same search, stated once.
 */
function SearchFieldView({
  label,
  text,
  value,
  onChangeText,
  onSearch,
  glyph,
}: {
  label: string;
  text?: FieldText;
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch: () => void;
  glyph?: ComponentProps<typeof SearchButton>['glyph'];
}) {
  return (
    <FieldRow>
      <TextField
        label={label}
        text={text}
        value={value}
        onChangeText={onChangeText}
        kind="short"
        code
        onSubmit={onSearch}
      />
      <SearchButton onPress={onSearch} glyph={glyph} />
    </FieldRow>
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const SearchField = memo(SearchFieldView);
