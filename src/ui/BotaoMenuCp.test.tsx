/*
 * Checks which text a menu button picks and that it stays pressable without any.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BotaoMenuCp, menuButtonText } from './BotaoMenuCp';

describe('BotaoMenuCp', () => {
  it.each([
    ['Título', { id: 1, opcao: 'Opção' }, 'Título'],
    ['', { id: 1, opcao: 'Opção' }, 'Opção'],
    [undefined, { id: 1, opcao: 'Opção' }, 'Opção'],
    ['Título', undefined, 'Título'],
    [undefined, undefined, ''],
  ])('title %p with option %p shows %p', (title, option, expected) => {
    expect(menuButtonText(title, option)).toBe(expected);
  });

  it('an empty bar still reacts to presses', () => {
    const onPress = jest.fn();
    // With neither title nor option the bar has no label, so the test finds it by its role alone.
    render(<BotaoMenuCp onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
