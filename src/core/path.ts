/**
 * A request path whose inserted values are encoded when the request is built, so a
 * scanned "/", "?", "#" or "%" cannot change which resource is asked for.
 */
export interface RequestPath {
  readonly strings: readonly string[];
  readonly values: readonly PathValue[];
}

/** Stands in a path for the expedition code that the request reads from the store itself. */
export const STORED_CODEXPED: unique symbol = Symbol('stored codexped');
export type PathValue = string | typeof STORED_CODEXPED;

/** A value the path rule refuses: the request is never sent. */
export class InvalidPathValue extends Error {
  constructor(readonly value: string) {
    super(`invalid path value ${JSON.stringify(value)}`);
  }
}

export function p(
  strings: TemplateStringsArray,
  ...values: (string | number | typeof STORED_CODEXPED)[]
): RequestPath {
  return {
    strings: [...strings],
    values: values.map((v) => (v === STORED_CODEXPED ? v : String(v))),
  };
}

export function usesStoredCodexped(path: RequestPath): boolean {
  return path.values.includes(STORED_CODEXPED);
}

/** Renders the path; throws for "." and "..", which URL parsers collapse even encoded. */
export function renderPath(path: RequestPath, codexped = ''): string {
  let out = path.strings[0];
  path.values.forEach((raw, i) => {
    const value = raw === STORED_CODEXPED ? codexped : raw;
    if (value === '.' || value === '..') throw new InvalidPathValue(value);
    out += encodeURIComponent(value) + path.strings[i + 1];
  });
  return out;
}
