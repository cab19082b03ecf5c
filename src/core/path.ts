/**
 * A request path whose inserted values are encoded when the request is built, so a
 * scanned "/", "?", "#" or "%" cannot change which resource is asked for.
 */
export interface RequestPath {
  readonly strings: readonly string[];
  readonly values: readonly string[];
}

export class InvalidPathValue extends Error {}

export function p(strings: TemplateStringsArray, ...values: (string | number)[]): RequestPath {
  return { strings: [...strings], values: values.map(String) };
}

/** Renders the path; throws for "." and "..", which URL parsers collapse even encoded. */
export function renderPath(path: RequestPath): string {
  let out = path.strings[0];
  path.values.forEach((value, i) => {
    if (value === '.' || value === '..') throw new InvalidPathValue(value);
    out += encodeURIComponent(value) + path.strings[i + 1];
  });
  return out;
}
