/** Settings of the sandbox, read from the environment. */
export interface SandboxSettings {
  /** Login name of the seeded operator. */
  user: string;
  /** Password of the seeded operator; only its scrypt hash is stored. */
  password: string;
  /** Display name of the seeded operator, answered by GET /usuarios/{iduser}. */
  userName: string;
}

export const DEFAULT_SETTINGS: Readonly<SandboxSettings> = {
  user: 'operador',
  password: 'operador',
  userName: 'Operador Sandbox',
};

/** An empty variable counts as unset: an empty login could never be typed into the app. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const pick = (value: string | undefined, fallback: string) => (value ? value : fallback);
  return {
    user: pick(env.SANDBOX_USER, DEFAULT_SETTINGS.user),
    password: pick(env.SANDBOX_PASSWORD, DEFAULT_SETTINGS.password),
    userName: pick(env.SANDBOX_USER_NAME, DEFAULT_SETTINGS.userName),
  };
}
