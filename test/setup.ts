import './warnings';
import { configure } from '@testing-library/react-native';

import { createMemoryStore } from '../src/core/memoryStore';
import { setStoreBackend } from '../src/core/store';
import { installScanFocus, resetScanFocus } from '../src/ui/form/scanFocus';
import { resetAlerts } from './alerts';
import { setReachable } from './reachability';

// Node's own fetch, kept aside by the test environment (jest-expo stubs the global one).
const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    jest.requireActual('node:crypto').createHash('sha256').update(text, 'utf8').digest('hex'),
}));

// Icons then draw at once instead of updating after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Sound and vibration: tests look at the calls.
jest.mock('../src/platform/feedback', () => ({
  success: jest.fn(),
  failure: jest.fn(),
  prepare: jest.fn(),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Its classes extend a native module that jest lacks; screen tests fake the album adapter.
jest.mock('expo-media-library', () => ({
  Album: class {},
  Asset: class {},
  requestPermissionsAsync: async () => ({ granted: false }),
}));

jest.mock('../src/platform/reachability', () => jest.requireActual('./reachability'));

installScanFocus();

// Screens answer real loopback requests; the first render of a suite is slow on a busy machine.
configure({ asyncUtilTimeout: 3000 });

beforeEach(() => {
  setStoreBackend(createMemoryStore());
  resetScanFocus();
  resetAlerts();
  setReachable(true);
});
