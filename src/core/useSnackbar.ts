import { useCallback, useEffect, useRef, useState } from 'react';

import type { Result } from './http';

export const SNACKBAR_MS = 4000;
export const NO_RESPONSE_TEXT = 'Não foi possível conectar ao servidor.';
export const NO_RESPONSE_LABEL = 'OK';

/** A code the path rule refused before sending: the operator reads a typing fault, not a network one. */
export const invalidCodeText = (value: string) => `Código inválido: ${value}`;

/**
 * The status label and text a failed request shows in the snackbar; null for a success.
 * A refused code has no status of its own and takes the no-response label.
 */
export function failureOf(result: Result): { status: string; text: string } | null {
  if (result.kind === 'refused') return { status: String(result.status), text: result.error };
  if (result.kind === 'no-response') {
    const text = result.invalid === undefined ? NO_RESPONSE_TEXT : invalidCodeText(result.invalid);
    return { status: NO_RESPONSE_LABEL, text };
  }
  return null;
}

/**
 * Why a check refused, for the line under its field: the server's text, the check's own
 * words when the server gave none, or why nothing was sent or answered.
 */
export function motivoDaRecusa(result: Result, semTexto: (status: number) => string): string {
  if (result.kind === 'refused') return result.error || semTexto(result.status);
  return failureOf(result)?.text ?? NO_RESPONSE_TEXT;
}

export interface SnackbarState {
  shown: boolean;
  /** The status code as the action's label ("404"), or "OK" when nothing answered. */
  status: string | null;
  errorText: string;
}

const HIDDEN: SnackbarState = { shown: false, status: null, errorText: '' };

/** The error snackbar's state, hiding itself after a few seconds. */
export function useSnackbar() {
  const [state, setState] = useState<SnackbarState>(HIDDEN);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const hide = useCallback(() => {
    clearTimer();
    setState((s) => (s.shown ? { ...s, shown: false } : s));
  }, []);

  const show = useCallback(
    (status: string, errorText: string) => {
      clearTimer();
      setState({ shown: true, status, errorText });
      timer.current = setTimeout(hide, SNACKBAR_MS);
    },
    [hide],
  );

  /** Shows a failed request: its status and `error`, the no-response form, or a refused code. */
  const showFailure = useCallback(
    (result: Result) => {
      const failure = failureOf(result);
      if (failure) show(failure.status, failure.text);
    },
    [show],
  );

  return { ...state, show, showFailure, hide };
}

export type Snackbar = ReturnType<typeof useSnackbar>;
