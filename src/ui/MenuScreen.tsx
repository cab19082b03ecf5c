import { View } from 'react-native';

import { BotaoMenuCp, type MenuOption } from './BotaoMenuCp';
import { ScreenFrame } from './ScreenFrame';

export function MenuScreen({
  title,
  options,
  onSelect,
}: {
  title: string;
  options: readonly MenuOption[];
  onSelect: (id: number) => void;
}) {
  return (
    <ScreenFrame title={title}>
      <View style={{ paddingBottom: 50 }}>
        {options.map((option) => (
          <BotaoMenuCp key={option.id} option={option} onPress={() => onSelect(option.id)} />
        ))}
      </View>
    </ScreenFrame>
  );
}
