/*
 * The life of a lookup, and the tests that pin each step:
 * 1. sent: `run` sends at once, in the press or the change that asked
 *    ("two presses in the same tick send once"; a screen's Enter tests in test/scannerEnter);
 * 2. busy drawn: by the busy indicator alone (`useBusy`), at a transition's priority, once the
 *    request is on its way; the screen itself is not drawn for it ("draws a lookup once, with
 *    its answer");
 * 3. answer drawn: only while it is still the latest for its field ("latest answer wins";
 *    "leaves alone a field the operator changed after the answer came");
 * 4. field readied: in the commit that shows the answer, by the listener that
 *    src/ui/form/scanFocus.ts installs where the app starts (`installScanFocus` in
 *    src/app/App.tsx and test/setup.ts): the code field, or the next field of the task
 *    ("focus after answers", src/screens/apontamento/scanning.test);
 * 5. sound: after the paint ("a lookup's sound comes once the screen has drawn what the
 *    answer changed"; none for a dropped or quiet one).
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createBusy, type BusySource } from './busy';
import { isResult, lookupsReset, requestAnswered, requestStarted } from './answers';
import { feedback } from './feedback';
import { NO_RESPONSE, type Result } from './http';

/** What a guarded request resolves to when its answer must change nothing. */
export const DROPPED = Symbol('dropped');
export type Dropped = typeof DROPPED;

/** Whether the screen is still shown; for work that must finish although its screen closed. */
export function useMounted() {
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

function sound(result: unknown) {
  if (isResult(result)) {
    if (result.kind === 'ok') feedback.success();
    else feedback.failure();
  }
}

/** An answer the operator waits for: its sound, and the code field ready for the next scan. */
function answered(kind: 'lookup' | 'write', result: unknown, token: unknown) {
  sound(result);
  requestAnswered(kind, token);
}

/**
 * Latest answer wins for one field (or one search button): an answer is dropped when a
 * newer lookup was sent, when the field changed or was cleared (`cancel`), or when the
 * screen closed. `busy` says whether the current lookup runs, to the busy indicator alone
 * (`useBusy`): the screen is not drawn again for it. A screen that shows no busy indicator
 * says `{ busy: false }`.
 *
 * A current answer sounds (success or failure) and leaves its code field focused with its
 * text selected, so the next scan replaces it. `quiet` is for lookups the operator did not
 * start himself, such as a list loaded when the screen first shows or a check that follows
 * another lookup: no sound, no focus change.
 */
export function useLookup({ busy: tracked = true }: { busy?: boolean } = {}) {
  const mounted = useMounted();
  const generation = useRef(0);
  const [busy] = useState(createBusy);
  // A current answer is drawn with whatever the screen makes of it, in one render: the code
  // field is made ready in that render's commit, so it is ready once the answer shows, and
  // the sound follows the paint. Readied at once, the field's focus would draw the screen a
  // first time on its own, ahead of the answer.
  // The field is left alone when the operator has changed it before that render.
  const [answer, setAnswer] = useState<{ result: unknown; token: unknown; mine: number } | null>(
    null,
  );
  useLayoutEffect(() => {
    if (answer && answer.mine === generation.current) requestAnswered('lookup', answer.token);
  }, [answer]);
  useEffect(() => {
    if (answer) sound(answer.result);
  }, [answer]);

  const run = useCallback(
    async <T = Result>(
      send: (current: () => boolean) => Promise<T>,
      { quiet = false }: { quiet?: boolean } = {},
    ): Promise<T | Result | Dropped> => {
      const mine = ++generation.current;
      // A send of several requests asks before each next one whether it still counts.
      const current = () => mounted.current && mine === generation.current;
      const token = quiet ? undefined : requestStarted();
      // Only the indicator is drawn for it, after the request has gone out.
      if (tracked) startTransition(() => busy.set(true));
      const result = await settle(() => send(current));
      if (!current()) return DROPPED;
      if (tracked) busy.set(false);
      if (!quiet) setAnswer({ result, token, mine });
      return result;
    },
    [mounted, tracked, busy],
  );

  const drop = useCallback(() => {
    generation.current++;
    busy.set(false);
  }, [busy]);

  /** The screen's own change (a clean step): the first code field takes the focus again. */
  const cancel = useCallback(() => {
    drop();
    lookupsReset();
  }, [drop]);

  /** The change handler of the looked-up field: a new text drops any answer on its way. */
  const typed = useCallback(
    (set: (text: string) => void) => (text: string) => {
      drop();
      set(text);
    },
    [drop],
  );

  return { run, cancel, typed, busy: busy as BusySource };
}

/** The status line of a write whose answer was lost, while it is checked and after. */
export const AVISO = {
  checking: 'Verificando se o registro foi gravado…',
  landed: 'Registro gravado no servidor.',
  'not-landed': 'Registro não gravado. Pressione de novo.',
  unknown: 'Não foi possível verificar. Confira antes de repetir.',
} as const;

/** What one read of a landed-check found; 'again' when its answer decided nothing. */
export type Verdict = 'landed' | 'not-landed' | 'unknown';
export type Check = () => Promise<Verdict | 'again'>;

export const CHECK_RETRY_MS = 3_000;
export const CHECK_LIMIT_MS = 120_000;

/**
 * A landed-check from one read the screen already has: `decide` names the verdict of an
 * answer, or nothing; no response and every undecided answer (a 401 too) are read again.
 */
export function checkBy(
  read: () => Promise<Result>,
  decide: (result: Exclude<Result, { kind: 'no-response' }>) => Verdict | undefined,
): Check {
  return async () => {
    const result = await read();
    return result.kind === 'no-response' ? 'again' : (decide(result) ?? 'again');
  };
}

export const isNotFound = (result: Result) => result.kind === 'refused' && result.status === 404;

/**
 * A write that ends this way leaves its screen as before the press: without an answer the
 * write may have landed, and a refused session is pressed again after the re-login.
 */
export function keepsForm(result: Result): boolean {
  return result.kind === 'no-response' || (result.kind === 'refused' && result.status === 401);
}

export interface WriteOptions {
  /** The row whose button writes; presses on other rows are not held by this one. */
  key?: string;
  /** Whether a write without an answer landed, from what the screen showed at the press. */
  check?: Check;
  /** The screen's success step, for a write the check found landed. */
  landed?: () => void;
}

/**
 * One write per press: while a write runs, further presses do nothing, even before the
 * disabled button has been drawn. `running` is for the view (disabled button, busy
 * indicator). Its answer is never dropped, unless the screen closed; it sounds and returns
 * the focus to the screen's first code field. Where each row of a list has its own button,
 * `key` names the row: a row's write then guards that row only, `isRunning(key)` tells
 * whether it runs and `running` whether any does.
 *
 * A write with a `check` that gets no answer is checked quietly until the server answers
 * (every 3 s, for 2 minutes); `aviso` tells the operator how it stands. A press during the
 * check waits for it: the same write is sent only once the check found it not landed.
 */
export function useWrite() {
  const mounted = useMounted();
  const guard = useRef(new Set<string>());
  const [runningKeys, setRunningKeys] = useState<readonly string[]>([]);
  const [aviso, setAviso] = useState<string | undefined>(undefined);
  const checking = useRef<{ key: string; done: Promise<Verdict | null> } | null>(null);
  const wait = useRef<{ timer: ReturnType<typeof setTimeout>; resolve: () => void } | null>(null);
  useEffect(
    () => () => {
      // A closed screen checks no more: its pending pause ends now.
      if (wait.current) {
        clearTimeout(wait.current.timer);
        wait.current.resolve();
      }
    },
    [],
  );

  const verify = useCallback(
    (key: string, check: Check, landed: (() => void) | undefined) => {
      const pause = () =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            wait.current = null;
            resolve();
          }, CHECK_RETRY_MS);
          wait.current = { timer, resolve };
        });
      setAviso(AVISO.checking);
      const done = (async (): Promise<Verdict | null> => {
        const start = Date.now();
        for (;;) {
          const found = await settle(check);
          if (!mounted.current) return null;
          if (typeof found === 'string' && found !== 'again') return found;
          if (Date.now() - start >= CHECK_LIMIT_MS) return 'unknown';
          await pause();
          if (!mounted.current) return null;
        }
      })();
      const entry = { key, done };
      checking.current = entry;
      // Registered before any waiting press: the screen has taken the verdict when it resumes.
      void done.then((verdict) => {
        if (checking.current === entry) checking.current = null;
        if (verdict === null) return;
        setAviso(AVISO[verdict]);
        if (verdict === 'landed') landed?.();
      });
    },
    [mounted],
  );

  const run = useCallback(
    async <T = Result>(
      send: () => Promise<T>,
      options: string | WriteOptions = {},
    ): Promise<T | Result | Dropped> => {
      const { key = '', check, landed } = typeof options === 'string' ? { key: options } : options;
      if (guard.current.has(key)) return DROPPED;
      guard.current.add(key);
      setRunningKeys([...guard.current]);
      try {
        const pending = checking.current;
        if (pending) {
          const verdict = await pending.done;
          if (!mounted.current) return DROPPED;
          // Never a second send of a write that landed, nor of one that could not be checked:
          // the operator has been told to look first.
          if (pending.key === key && verdict !== 'not-landed') return DROPPED;
        }
        const token = requestStarted();
        setAviso(undefined);
        const result = await settle(send);
        if (!mounted.current) return DROPPED;
        answered('write', result, token);
        // A value refused before sending sent nothing: there is nothing to check.
        const unsent =
          isResult(result) && result.kind === 'no-response' && result.invalid !== undefined;
        if (check && !unsent && isResult(result) && result.kind === 'no-response') {
          verify(key, check, landed);
        }
        return result;
      } finally {
        guard.current.delete(key);
        if (mounted.current) setRunningKeys([...guard.current]);
      }
    },
    [mounted, verify],
  );

  const isRunning = useCallback((key: string) => runningKeys.includes(key), [runningKeys]);

  return { run, running: runningKeys.length > 0, isRunning, aviso };
}
