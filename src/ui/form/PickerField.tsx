/*
 * Draws a controlled drop-down: the screen owns the chosen value, and a choice goes back to it
 * through `onChange` as a string, so the choice stands only once the screen passes the new value
 * down.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { fonts, sp } from '../fonts';
import { palette } from '../palette';

export interface PickerEntry {
  /**
   * Tells the items apart for React, so it must be unique within a list; it is not what `onChange`
   * receives.
   */
  key: string;
  label: string;
  /** Entries carry texts: what the picker hands on is always a string. */
  value: string;
}

/** A drop-down picker; `label` is its accessible name. */
export function PickerField({
  label,
  entries,
  value,
  onChange,
}: {
  label: string;
  entries: readonly PickerEntry[];
  /**
   * The entry whose `value` equals this one is shown as chosen, so it should match one of
   * `entries`.
   */
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <View style={styles.frame}>
      <Picker
        accessibilityLabel={label}
        selectedValue={value}
        onValueChange={(v) => onChange(String(v))}
        style={styles.picker}
        dropdownIconColor={palette.pretoAzulado}
      >
        {entries.map((e) => (
          <Picker.Item key={e.key} label={e.label} value={e.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.buttonOld,
  },
  picker: {
    minHeight: 48,
    fontFamily: fonts.texto,
    fontSize: sp(14),
    color: palette.black,
    backgroundColor: palette.white,
    borderWidth: 0,
  },
});
