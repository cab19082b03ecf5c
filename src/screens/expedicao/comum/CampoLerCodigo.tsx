/*
 * Wraps the shared text field under the fixed label "Ler código". It keeps no state: the caller
 * owns the text and gets each change through `onChangeText`.
 */
import type { ComponentProps } from 'react';

import { LabeledBlock, TextField, type FieldText } from '../../../ui/form';

/** The scanned code of the expedition screens, looked up on every change. */
export function CampoLerCodigo({
  text,
  onChangeText,
  capitalize,
  onSubmit,
}: {
  text: FieldText;
  onChangeText: (text: string) => void;
  capitalize?: ComponentProps<typeof TextField>['capitalize'];
  /**
   * Optional, since a caller that looks the code up on each change needs no submit.
   */
  onSubmit?: () => void;
}) {
  return (
    <LabeledBlock label="Ler código">
      <TextField
        label="Ler código"
        text={text}
        onChangeText={onChangeText}
        code
        capitalize={capitalize}
        onSubmit={onSubmit}
      />
    </LabeledBlock>
  );
}
