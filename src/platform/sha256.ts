import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

/** Lower-case hex SHA-256 of a UTF-8 text. */
export function sha256Hex(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}
