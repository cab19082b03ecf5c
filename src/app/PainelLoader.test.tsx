/*
 * Checks that the panel's loader survives a failed import: it shows the spinner, waits for the
 * retry delay, then renders the panel.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { PAINEL_RETRY_MS, PainelScreen } from './PainelLoader';

// The panel's chunk cannot be fetched once (the server out of reach for a moment).
let mockFailures = 1;
jest.mock('./Painel', () => {
  if (mockFailures-- > 0) throw new Error('chunk not fetched');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>painel</Text> };
});

const turns = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

it('waits with a busy sign while the panel cannot be fetched, and tries again', async () => {
  // setImmediate stays real so that turns can let pending promises settle while the retry timer
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  render(<PainelScreen />);
  await turns();
  expect(screen.queryByText('painel')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(PAINEL_RETRY_MS));
  await turns();
  expect(screen.getByText('painel')).toBeTruthy();
  jest.useRealTimers();
});
