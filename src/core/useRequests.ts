import { useCallback, useEffect, useRef, useState } from 'react';

/** What a guarded request resolves to when its answer must change nothing. */
export const DROPPED = Symbol('dropped');
export type Dropped = typeof DROPPED;

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Latest answer wins for one field (or one search button): an answer is dropped when a
 * newer lookup was sent, when the field changed or was cleared (`cancel`), or when the
 * screen closed. `busy` is true while the current lookup runs.
 */
export function useLookup() {
  const mounted = useMounted();
  const generation = useRef(0);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(send: () => Promise<T>): Promise<T | Dropped> => {
      const mine = ++generation.current;
      setBusy(true);
      const result = await send();
      if (!mounted.current || mine !== generation.current) return DROPPED;
      setBusy(false);
      return result;
    },
    [mounted],
  );

  const cancel = useCallback(() => {
    generation.current++;
    setBusy(false);
  }, []);

  /** The change handler of the looked-up field: a new text drops any answer on its way. */
  const typed = useCallback(
    (set: (text: string) => void) => (text: string) => {
      cancel();
      set(text);
    },
    [cancel],
  );

  return { run, cancel, typed, busy };
}

/**
 * One write per press: while a write runs, further presses do nothing, even before the
 * disabled button has been drawn. Its answer is never dropped, unless the screen closed.
 */
export function useWrite() {
  const mounted = useMounted();
  const running = useRef(false);

  const run = useCallback(
    async <T>(send: () => Promise<T>): Promise<T | Dropped> => {
      if (running.current) return DROPPED;
      running.current = true;
      try {
        const result = await send();
        return mounted.current ? result : DROPPED;
      } finally {
        running.current = false;
      }
    },
    [mounted],
  );

  return { run };
}
