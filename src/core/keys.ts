/** The only keys the app keeps on the device. */
export const KEYS = {
  iduser: '@wmsvarel:iduser',
  token: '@wmsvarel:token',
  codexped: '@wmsvarel:codexped',
  modSeparacao: '@wmsvarel:modSeparacao',
  modCarregamento: '@wmsvarel:modCarregamento',
  /** The last successful login's user id and user name, kept at logout (no secret). */
  ultimoUsuario: '@wmsvarel:ultimoUsuario',
  /** Where the operator was in the panel, with the user id it belongs to. */
  navegacao: '@wmsvarel:navegacao',
} as const;

export type StoreKey = (typeof KEYS)[keyof typeof KEYS];

/**
 * The keys that make a login present. The last user and the navigation say who was here
 * and where, not that anyone is signed in: they would otherwise skip the login form for good.
 */
export const LOGIN_PRESENT_KEYS: readonly StoreKey[] = [
  KEYS.iduser,
  KEYS.token,
  KEYS.codexped,
  KEYS.modSeparacao,
  KEYS.modCarregamento,
];

/** The chosen expedition: it belongs to the operator who chose it. */
export const EXPEDITION_KEYS: readonly StoreKey[] = [
  KEYS.codexped,
  KEYS.modSeparacao,
  KEYS.modCarregamento,
];
