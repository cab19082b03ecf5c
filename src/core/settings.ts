import Constants from 'expo-constants';

export interface ReviewAccount {
  userName: string;
  passwordSha256: string;
  userId: string;
  token: string;
}

export interface Settings {
  serverBaseUrl: string;
  loginBaseUrl: string;
  /** Present only when all four review values are set. */
  review: ReviewAccount | null;
  /** Sound and vibration after a scan's answer; off by `WMS_SCAN_FEEDBACK=off`. */
  scanFeedback: boolean;
}

type Extra = Partial<Record<string, string | null>>;

export function readSettings(extra: Extra | undefined): Settings {
  const text = (v: string | null | undefined) => (typeof v === 'string' && v !== '' ? v : null);
  const serverBaseUrl = text(extra?.serverBaseUrl) ?? 'http://127.0.0.1:9070';
  const userName = text(extra?.reviewUserName);
  const passwordSha256 = text(extra?.reviewPasswordSha256)?.toLowerCase() ?? null;
  const userId = text(extra?.reviewUserId);
  const token = text(extra?.reviewToken);
  return {
    serverBaseUrl: stripSlash(serverBaseUrl),
    loginBaseUrl: stripSlash(text(extra?.loginBaseUrl) ?? serverBaseUrl),
    review:
      userName && passwordSha256 && userId && token
        ? { userName, passwordSha256, userId, token }
        : null,
    scanFeedback: text(extra?.scanFeedback) !== 'off',
  };
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Read once at start; tests may assign to its fields. */
export const settings: Settings = readSettings(Constants.expoConfig?.extra as Extra | undefined);
