import { useCallback, useEffect, useRef, useState } from 'react';

import type { Result } from './http';

export const SNACKBAR_MS = 4000;
export const NO_RESPONSE_TEXT = 'Não foi possível conectar ao servidor.';
export const NO_RESPONSE_LABEL = 'OK';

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

  /** Shows a failed request: its status and `error`, or the no-response form. */
  const showFailure = useCallback(
    (result: Result) => {
      if (result.kind === 'refused') show(String(result.status), result.error);
      else if (result.kind === 'no-response') show(NO_RESPONSE_LABEL, NO_RESPONSE_TEXT);
    },
    [show],
  );

  return { ...state, show, showFailure, hide };
}

export type Snackbar = ReturnType<typeof useSnackbar>;
