/** The only keys the app keeps on the device. */
export const KEYS = {
  iduser: '@wmsvarel:iduser',
  token: '@wmsvarel:token',
  codexped: '@wmsvarel:codexped',
  modSeparacao: '@wmsvarel:modSeparacao',
  modCarregamento: '@wmsvarel:modCarregamento',
} as const;

export type StoreKey = (typeof KEYS)[keyof typeof KEYS];

export const ALL_KEYS: readonly StoreKey[] = Object.values(KEYS);
