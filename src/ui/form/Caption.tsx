import { Text } from 'react-native';

import { look } from './look';

/** Plain text above a field, where a screen shows a caption rather than a label block. */
export function Caption({ children }: { children: string }) {
  return <Text style={look.label}>{children}</Text>;
}
