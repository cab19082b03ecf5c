import { useRef, useState } from 'react';

import type { Result } from '../core/http';
import { DROPPED, useLookup } from '../core/useRequests';
import { useStable } from '../core/useStable';
import { type Snackbar, useSnackbar } from '../core/useSnackbar';
import { showAlert } from './alert';
import { useFieldText } from './form/fieldText';

/** How a search ended: null when nothing was sent or its answer was dropped. */
export type BuscaFim = 'mostrado' | 'falhou' | null;

export interface BuscaOptions<T> {
  /** The lookup, from the subsystem's `requests.ts`. */
  request: (value: string) => Promise<Result>;
  /** What the screen keeps of a successful answer's body. */
  read: (body: unknown) => T;
  /** What is held before the first answer and whenever the result is emptied. */
  empty: T;
  /** A snackbar the screen shares with its other requests; otherwise the search has its own. */
  snackbar?: Snackbar;
  /**
   * The alert for a press with an empty field, which then sends nothing; without it the
   * empty text is sent and the server answers for it. `cleanOnOk`: its "OK" cleans the form.
   */
  emptyAlert?: { title: string; message: string; cleanOnOk?: boolean };
  /** Looks the text up on every change once it passes this test, instead of on a press. */
  asTyped?: (text: string) => boolean;
  /**
   * What a refusal leaves besides its snackbar: 'hide' hides the result (the default);
   * 'clean' also empties the field; 'keepSame' keeps a result shown for this same text.
   */
  onRefusal?: 'hide' | 'clean' | 'keepSame';
  /** The clean step hides the snackbar too. */
  cleanHidesSnackbar?: boolean;
}

/**
 * One field searched on the server: its text (held by the field, see `fieldText`), what the answer shows while `shown`, the busy
 * state and the clean step. Latest answer wins through `useLookup`; a failure shows in the
 * snackbar and never leaves another text's result beside the field.
 */
export function useBusca<T>(options: BuscaOptions<T>) {
  const { request, read, empty, emptyAlert, asTyped, onRefusal = 'hide' } = options;
  const text = useFieldText();
  const [data, setData] = useState<T>(empty);
  const [shown, setShown] = useState(false);
  // The text whose answer is shown, for 'keepSame'.
  const shownFor = useRef<string | null>(null);
  const own = useSnackbar();
  const snackbar = options.snackbar ?? own;
  const lookup = useLookup();
  const typed = lookup.typed(text.set);

  const hideResult = () => {
    setShown(false);
    setData(empty);
    shownFor.current = null;
  };

  const reset = () => {
    lookup.cancel();
    text.set('');
    hideResult();
  };

  const clean = () => {
    reset();
    if (options.cleanHidesSnackbar) snackbar.hide();
  };

  const send = async (target: string): Promise<BuscaFim> => {
    const result = await lookup.run(() => request(target));
    if (result === DROPPED) return null;
    if (result.kind === 'ok') {
      setData(read(result.body));
      setShown(true);
      shownFor.current = target;
      return 'mostrado';
    }
    snackbar.showFailure(result);
    if (onRefusal === 'clean') reset();
    else if (onRefusal === 'hide' || shownFor.current !== target) hideResult();
    return 'falhou';
  };

  /** The search button (or Enter): sends what the field holds. */
  const search = (): Promise<BuscaFim> => {
    const value = text.get();
    if (emptyAlert && value === '') {
      const buttons = emptyAlert.cleanOnOk ? [{ text: 'OK', onPress: clean }] : undefined;
      showAlert(emptyAlert.title, emptyAlert.message, buttons);
      return Promise.resolve(null);
    }
    return send(value);
  };

  /** The field's change handler: a new text drops any answer on its way; `asTyped` sends it. */
  const onChange = (typedText: string): Promise<BuscaFim> => {
    typed(typedText);
    return asTyped?.(typedText) ? send(typedText) : Promise.resolve(null);
  };

  const operacoes = useStable({ onChange, search, clean });
  return { text, data, shown, setShown, busy: lookup.busy, snackbar, ...operacoes };
}
