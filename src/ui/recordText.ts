/** The value as an object with fields, or null for anything else (lists included). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * A field of a server record as the operator reads it: texts and numbers as received;
 * an absent field, or one holding a list or an object, shows nothing rather than
 * "[object Object]" or a crash.
 */
export function shownValue(record: unknown, key: string): string {
  const value = asRecord(record)?.[key];
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}
