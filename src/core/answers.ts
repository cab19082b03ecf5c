import type { Result } from './http';

/**
 * What the request helpers tell the views about an operator's request, so the code field
 * is ready for the next scan: the views register one listener (src/ui), core knows none.
 * `started` returns an opaque token (the screen that asked), handed back with the answer.
 */
export interface AnswerListener {
  started(): unknown;
  answered(kind: 'lookup' | 'write', token: unknown): void;
  /** The screen dropped its lookups itself (a clean step). */
  reset(): void;
}

let listener: AnswerListener | null = null;

export function setAnswerListener(next: AnswerListener | null): void {
  listener = next;
}

export function requestStarted(): unknown {
  return listener?.started();
}

export function requestAnswered(kind: 'lookup' | 'write', token: unknown): void {
  listener?.answered(kind, token);
}

export function lookupsReset(): void {
  listener?.reset();
}

/** Only the request function's own answers carry a kind; other sends (the login) do not. */
export function isResult(value: unknown): value is Result {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'ok' || kind === 'refused' || kind === 'no-response';
}
