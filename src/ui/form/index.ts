export { BackButton } from './BackButton';
export { Button } from './Button';
export { ButtonRow } from './ButtonRow';
export { Caption } from './Caption';
export { ClearButton } from './ClearButton';
export { FieldRow } from './FieldRow';
export { GlyphIcon, type Glyph } from './Glyph';
export { IconButton } from './IconButton';
export { LabeledBlock } from './LabeledBlock';
export { MIN_TOUCH } from './look';
export { PickerField, type PickerEntry } from './PickerField';
export { SearchButton } from './SearchButton';
export { SearchField } from './SearchField';
export { SectionHeading } from './SectionHeading';
export { SwitchRow } from './SwitchRow';
export { TextField } from './TextField';
export { TouchArea } from './TouchArea';
export { WideButton } from './WideButton';
export {
  pressOnEnter,
  useEnterAfterCheck,
  useFocusField,
  useFocusOrder,
  type FocusStep,
} from './focusOrder';
export { createFieldText, useFieldText, useFieldView, type FieldText } from './fieldText';
