import { asRecord } from '../core/http';

/**
 * A list row's key from one of its fields, with its place added: a server may send the same
 * value twice (a code picked twice), and a missing one must not collide either.
 */
export function keyByField(field: string) {
  return (item: unknown, index: number): string => {
    const value = asRecord(item)?.[field];
    return typeof value === 'string' || typeof value === 'number'
      ? `${value}#${index}`
      : `#${index}`;
  };
}
