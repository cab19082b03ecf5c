import { asRecord } from '../core/http';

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
