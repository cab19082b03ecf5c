import type { ComponentProps } from 'react';

import { LabeledBlock, TextField } from '../../../ui/form';

/** The scanned code of the expedition screens, looked up on every change. */
export function CampoLerCodigo({
  value,
  onChangeText,
  capitalize,
  onSubmit,
}: {
  value: string;
  onChangeText: (text: string) => void;
  capitalize?: ComponentProps<typeof TextField>['capitalize'];
  onSubmit?: () => void;
}) {
  return (
    <LabeledBlock label="Ler código">
      <TextField
        label="Ler código"
        value={value}
        onChangeText={onChangeText}
        code
        capitalize={capitalize}
        onSubmit={onSubmit}
      />
    </LabeledBlock>
  );
}
