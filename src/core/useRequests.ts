import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_RESPONSE, type Result } from './http';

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

/** A send that rejects (a failing store read, a bug) counts as no response, never as a hang. */
async function settle<T>(send: () => Promise<T>): Promise<T | typeof NO_RESPONSE> {
  try {
    return await send();
  } catch {
    return NO_RESPONSE;
  }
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
    async <T = Result>(send: () => Promise<T>): Promise<T | Result | Dropped> => {
      const mine = ++generation.current;
      setBusy(true);
      const result = await settle(send);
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
 * disabled button has been drawn. `running` is for the view (disabled button, busy
 * indicator). Its answer is never dropped, unless the screen closed. Where each row of a
 * list has its own button, `key` names the row: a row's write then guards that row only,
 * `isRunning(key)` tells whether it runs and `running` whether any does.
 */
export function useWrite() {
  const mounted = useMounted();
  const guard = useRef(new Set<string>());
  const [runningKeys, setRunningKeys] = useState<readonly string[]>([]);

  const run = useCallback(
    async <T = Result>(send: () => Promise<T>, key = ''): Promise<T | Result | Dropped> => {
      if (guard.current.has(key)) return DROPPED;
      guard.current.add(key);
      setRunningKeys([...guard.current]);
      try {
        const result = await settle(send);
        return mounted.current ? result : DROPPED;
      } finally {
        guard.current.delete(key);
        if (mounted.current) setRunningKeys([...guard.current]);
      }
    },
    [mounted],
  );

  const isRunning = useCallback((key: string) => runningKeys.includes(key), [runningKeys]);

  return { run, running: runningKeys.length > 0, isRunning };
}
