/*
 * Draws a titled frame with one button per option, in the order given. A press reports the
 * option's id to the caller, which decides what happens.
 */
import { View } from 'react-native';

import { BotaoMenuCp, type MenuOption } from './BotaoMenuCp';
import type { Snackbar } from '../core/useSnackbar';
import { ScreenFrame } from './ScreenFrame';

export function MenuScreen({
  title,
  options,
  onSelect,
  snackbar,
  snackbarBelow,
}: {
  title: string;
  /**
   * Ids are the React keys as well as what `onSelect` receives, so they must be unique.
   */
  options: readonly MenuOption[];
  onSelect: (id: number) => void;
  /** For a menu whose options send requests. */
  snackbar?: Snackbar;
  snackbarBelow?: boolean;
}) {
  return (
    <ScreenFrame title={title} snackbar={snackbar} snackbarBelow={snackbarBelow}>
      <View style={{ paddingBottom: 50 }}>
        {options.map((option) => (
          <BotaoMenuCp key={option.id} option={option} onPress={() => onSelect(option.id)} />
        ))}
      </View>
    </ScreenFrame>
  );
}
