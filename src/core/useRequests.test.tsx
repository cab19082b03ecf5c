/*
 * Exercises the lookup and write hooks through rendered components, with sends whose answers the
 * tests control. A lookup test usually holds an answer open, changes something meanwhile, then
 * releases it and looks at what run resolved to, how often the screen rendered or which sounds
 * were made. The write tests go further: a send without an answer starts a check that runs on fake
 * time, and presses made during it wait for its verdict. Settings, the answer listener and the
 * feedback mocks are shared between tests, so blocks that touch them put them back or clear them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import * as platform from '../platform/feedback';
import { setAnswerListener } from './answers';
import { NO_RESPONSE, type Result } from './http';
import { readSettings, settings } from './settings';
import {
  AVISO,
  CHECK_LIMIT_MS,
  CHECK_RETRY_MS,
  DROPPED,
  useLookup,
  useWrite,
  type Check,
} from './useRequests';

const OK: Result = { kind: 'ok', status: 200, body: {} };

/** A send whose answer the test releases by hand. */
function deferred() {
  // Assigned only when send is called, because the promise's executor sets it. The wrapper
  // returned below reads the variable at call time; releasing before the hook has called send
  // would throw.
  let release!: (r: Result) => void;
  const send = jest.fn(() => new Promise<Result>((resolve) => (release = resolve)));
  return { send, release: (r: Result = OK) => release(r) };
}

describe('one write per press', () => {
  it('two presses in the same tick send once; the second resolves as dropped', async () => {
    const { result } = renderHook(() => useWrite());
    const { send, release } = deferred();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      // Both presses run before React can render a disabled button, so only the hook's ref guard
      // can stop the second one.
      first = result.current.run(send);
      second = result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    // Settles while the first send is still open: a dropped press does not wait for the write that
    // holds the guard.
    await expect(second).resolves.toBe(DROPPED);
    await act(async () => release());
    await expect(first).resolves.toBe(OK);
    expect(result.current.running).toBe(false);
    // Free again once answered.
    await act(async () => {
      await result.current.run(async () => OK);
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a send that rejects ends as no response and frees the button', async () => {
    const { result } = renderHook(() => useWrite());
    let outcome: unknown;
    await act(async () => {
      // The rejection becomes a no-response result inside the hook, so run resolves and its
      // finally block gives the key back.
      outcome = await result.current.run(() => Promise.reject(new Error('store')));
    });
    expect(outcome).toEqual({ kind: 'no-response' });
    expect(result.current.running).toBe(false);
  });
});

describe('latest answer wins', () => {
  // Every case raises the hook's generation counter while the first send is open. The first lookup
  // holds 1 and the counter stands at 2 when its answer arrives, so the two no longer match.
  it.each([
    ['a newer lookup', (l: ReturnType<typeof useLookup>) => void l.run(async () => OK)],
    ['cancel (the screen cleared the field)', (l: ReturnType<typeof useLookup>) => l.cancel()],
    ['a typed change', (l: ReturnType<typeof useLookup>) => l.typed(() => undefined)('x')],
  ])('drops the answer after %s', async (_, after) => {
    const { result } = renderHook(() => useLookup());
    const { send, release } = deferred();
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(send);
    });
    expect(result.current.busy.isBusy()).toBe(true);
    act(() => after(result.current));
    await act(async () => release());
    await expect(first).resolves.toBe(DROPPED);
  });

  it('draws a lookup once, with its answer, where the screen shows no busy indicator', async () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useLookup({ busy: false });
    });
    const { send, release } = deferred();
    // Taken after the mount, so only renders caused by the lookup count.
    const before = renders;
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(send);
    });
    expect(renders).toBe(before);
    await act(async () => release());
    await expect(first).resolves.toBe(OK);
    // The single extra render comes from storing the answer; with busy tracking off, nothing else
    // in the hook sets state.
    expect(renders).toBe(before + 1);
    expect(result.current.busy.isBusy()).toBe(false);
  });

  it('leaves alone a field the operator changed after the answer came, before it was drawn', async () => {
    const answered = jest.fn();
    setAnswerListener({ started: () => 'screen', answered, reset: () => undefined });
    try {
      const { result } = renderHook(() => useLookup());
      const { send, release } = deferred();
      let first!: Promise<unknown>;
      act(() => {
        first = result.current.run(send);
      });
      await act(async () => {
        release();
        await first;
        // Runs after the lookup has resolved but inside the same act, before the stored answer is
        // committed. The answer carries generation 1 and typing moves the counter to 2, so the
        // layout effect does not report it.
        result.current.typed(() => undefined)('x');
      });
      expect(answered).not.toHaveBeenCalled();
      await act(async () => {
        await result.current.run(async () => OK);
      });
      // The value that started returned comes back as the token, which ties the answer to the
      // place its request began.
      expect(answered).toHaveBeenCalledWith('lookup', 'screen');
    } finally {
      // The listener is module state: removed even when an expectation fails, so later tests do
      // not report to this mock.
      setAnswerListener(null);
    }
  });

  it('a send that rejects ends as no response and is no longer busy', async () => {
    const { result } = renderHook(() => useLookup());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(new Error('store')));
    });
    expect(outcome).toEqual({ kind: 'no-response' });
    expect(result.current.busy.isBusy()).toBe(false);
  });
});

describe('sound and vibration after an answer', () => {
  const success = platform.success as jest.Mock;
  const failure = platform.failure as jest.Mock;
  // The mocks outlive a test, and the expectations compare total call counts.
  beforeEach(() => {
    success.mockClear();
    failure.mockClear();
  });
  afterEach(() => {
    settings.scanFeedback = true;
  });
  const sounds = () => ({ success: success.mock.calls.length, failure: failure.mock.calls.length });

  it.each([
    ['a lookup', 'ok', { success: 1, failure: 0 }],
    ['a lookup', 'refused', { success: 0, failure: 1 }],
    ['a lookup', 'no-response', { success: 0, failure: 1 }],
    ['a write', 'ok', { success: 1, failure: 0 }],
    ['a write', 'refused', { success: 0, failure: 1 }],
    ['a write', 'no-response', { success: 0, failure: 1 }],
  ] as const)('%s answered %s', async (what, kind, expected) => {
    const answer: Result =
      kind === 'ok'
        ? OK
        : kind === 'refused'
          ? { kind, status: 409, error: 'x', body: { error: 'x' } }
          : { kind };
    // Choosing a hook by condition is sound here because the choice stays the same for all renders
    // of one test.
    const { result } = renderHook(() => (what === 'a write' ? useWrite() : useLookup()));
    await act(async () => {
      await result.current.run(async () => answer);
    });
    expect(sounds()).toEqual(expected);
  });

  it("a lookup's sound comes once the screen has drawn what the answer changed", async () => {
    const drawn: [string, number][] = [];
    const { result } = renderHook(() => {
      const lookup = useLookup();
      const [shown, setShown] = useState('');
      // Pairs what this render shows with the number of success sounds made before it.
      drawn.push([shown, success.mock.calls.length]);
      return { lookup, setShown };
    });
    await act(async () => {
      const answer = await result.current.lookup.run(async () => OK);
      if (answer !== DROPPED) result.current.setShown('record');
    });
    // A count of 0 in the render that first shows the record proves the sound had not been made
    // yet; the next line proves that it followed.
    expect(drawn.find(([shown]) => shown === 'record')).toEqual(['record', 0]);
    expect(sounds()).toEqual({ success: 1, failure: 0 });
  });

  it('none for a dropped answer, a quiet lookup, a send that is no request, or with the setting off', async () => {
    const { result } = renderHook(() => useLookup());
    const { send, release } = deferred();
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(send);
    });
    act(() => result.current.cancel());
    await act(async () => release());
    await first;
    await act(async () => {
      // A quiet lookup still resolves with its answer but never stores it for the effects that
      // sound and move the focus. The plain string after it is stored, yet makes no sound as it is
      // not a request result.
      await result.current.run(async () => OK, { quiet: true });
      await result.current.run(async () => 'not a request');
    });
    // Goes through readSettings so that the text "off" is shown to silence the hook, not just a
    // boolean set by hand.
    settings.scanFeedback = readSettings({ scanFeedback: 'off' }).scanFeedback;
    await act(async () => {
      await result.current.run(async () => OK);
    });
    expect(sounds()).toEqual({ success: 0, failure: 0 });
    expect(readSettings({}).scanFeedback).toBe(true);
  });
});

describe('a write without an answer is checked', () => {
  // The check measures its limit with Date.now and pauses with setTimeout, so both have to move
  // with the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A check whose reads answer, in turn, what the test lists; the last one repeats. */
  const reads = (...answers: ('again' | 'landed' | 'not-landed' | 'unknown' | 'throws')[]) =>
    jest.fn<ReturnType<Check>, []>(async () => {
      // With 'again', 'landed' the first read gives 'again' and all later ones 'landed', since the
      // last entry is not shifted out.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next === 'throws') throw new Error('store');
      return next;
    });
  const unanswered = async () => NO_RESPONSE;

  // Presses once and lets the first read of the check finish. The promise is handed back inside an
  // object because an async function that returned it directly would make the caller wait for the
  // write itself.
  async function press(
    write: { current: ReturnType<typeof useWrite> },
    check: Check,
    landed = jest.fn(),
    send = jest.fn(unanswered),
  ) {
    let done!: Promise<unknown>;
    await act(async () => {
      done = write.current.run(send, { check, landed });
    });
    return { done, landed, send };
  }
  /** Time passes a pause at a time, each read's answer in between. */
  const later = async (ms: number) => {
    // One long jump would not do: the next pause is set only after a read's promise has settled.
    // For 7 s the steps are 3, 3 and 1 s.
    for (let t = 0; t < ms; t += CHECK_RETRY_MS) {
      await act(async () => jest.advanceTimersByTime(Math.min(CHECK_RETRY_MS, ms - t)));
    }
  };

  it('reads again every 3 s while its reads get no answer, a 401 or a throw; then decides', async () => {
    const { result } = renderHook(() => useWrite());
    // Read at 0, 3, 6 and 9 s: the throw at 3 s counts as undecided, and 'landed' at 9 s ends the
    // loop.
    const check = reads('again', 'throws', 'again', 'landed');
    const { landed } = await press(result, check);
    expect(result.current.aviso).toBe(AVISO.checking);
    expect(check).toHaveBeenCalledTimes(1);
    await later(CHECK_RETRY_MS);
    await later(CHECK_RETRY_MS);
    expect(landed).not.toHaveBeenCalled();
    await later(CHECK_RETRY_MS);
    expect(check).toHaveBeenCalledTimes(4);
    expect(result.current.aviso).toBe(AVISO.landed);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
  });

  it('a value refused before sending is not checked: nothing went out', async () => {
    const { result } = renderHook(() => useWrite());
    const check = reads('landed');
    const { done } = await press(
      result,
      check,
      jest.fn(),
      jest.fn(async () => ({ kind: 'no-response' as const, invalid: '..' })),
    );
    await act(() => done);
    await later(CHECK_RETRY_MS);
    expect(check).not.toHaveBeenCalled();
    expect(result.current.aviso).toBeUndefined();
  });

  it('gives up after 2 minutes and says so; the next press sends', async () => {
    const { result } = renderHook(() => useWrite());
    const check = reads('again');
    const { landed, send } = await press(result, check);
    await later(CHECK_LIMIT_MS + CHECK_RETRY_MS);
    expect(result.current.aviso).toBe(AVISO.unknown);
    // The limit is tested after a read, so the read at 120 s still happens: 120 / 3 + 1 = 41
    // reads.
    expect(check.mock.calls.length).toBe(CHECK_LIMIT_MS / CHECK_RETRY_MS + 1);
    await later(10 * CHECK_RETRY_MS);
    expect(check.mock.calls.length).toBe(CHECK_LIMIT_MS / CHECK_RETRY_MS + 1);
    expect(landed).not.toHaveBeenCalled();
    // The finished check is no longer pending, so this press goes straight to its send. An
    // 'unknown' verdict drops only a press that was already waiting.
    await press(result, check, landed, send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['landed', 0, AVISO.landed],
    ['not-landed', 1, undefined],
    // The operator was told to look first: only a press after that sends.
    ['unknown', 0, AVISO.unknown],
  ] as const)(
    'two presses during a check that finds it %s: %i more writes',
    async (verdict, more, aviso) => {
      const { result } = renderHook(() => useWrite());
      const check = reads('again', verdict);
      // The first read gives 'again', which leaves the check in its pause when the two presses
      // come.
      const { send } = await press(result, check);
      const ok = jest.fn(async () => OK);
      let second!: Promise<unknown>;
      let third!: Promise<unknown>;
      await act(async () => {
        // This press takes the guard and waits for the verdict; the next one finds the key taken
        // and is dropped at once.
        second = result.current.run(ok, { check });
        third = result.current.run(ok, { check });
      });
      expect(ok).not.toHaveBeenCalled();
      expect(result.current.running).toBe(true);
      await later(CHECK_RETRY_MS);
      await expect(third).resolves.toBe(DROPPED);
      await expect(second).resolves.toBe(more ? OK : DROPPED);
      expect(send).toHaveBeenCalledTimes(1);
      expect(ok).toHaveBeenCalledTimes(more);
      // After 'not-landed' the waiting press clears the notice as it sends, hence undefined.
      expect(result.current.aviso).toBe(aviso);
      expect(result.current.running).toBe(false);
    },
  );

  it('a press waiting for the check of another row sends its own write whatever it finds', async () => {
    const { result } = renderHook(() => useWrite());
    const check = reads('again', 'landed');
    await act(async () => {
      // Resolves although the check is still undecided, because run starts the check without
      // waiting for it.
      await result.current.run(unanswered, { key: 'A', check });
    });
    const ok = jest.fn(async () => OK);
    let other!: Promise<unknown>;
    await act(async () => {
      // Key B is free in the guard, but the press still waits for the pending check. The 'landed'
      // verdict belongs to key A and so does not drop it.
      other = result.current.run(ok, { key: 'B' });
    });
    await later(CHECK_RETRY_MS);
    await expect(other).resolves.toBe(OK);
  });

  it('stops reading when its screen closes, and a waiting press ends dropped', async () => {
    const { result, unmount } = renderHook(() => useWrite());
    const check = reads('again');
    await press(result, check);
    let waiting!: Promise<unknown>;
    const ok = jest.fn(async () => OK);
    await act(async () => {
      waiting = result.current.run(ok, { check });
    });
    const timers = jest.getTimerCount();
    unmount();
    // Closing the screen clears the one pending pause and also resolves it. Without that the loop
    // would stay suspended, and the waiting press would never settle.
    expect(jest.getTimerCount()).toBe(timers - 1);
    await later(10 * CHECK_RETRY_MS);
    expect(check).toHaveBeenCalledTimes(1);
    await expect(waiting).resolves.toBe(DROPPED);
    expect(ok).not.toHaveBeenCalled();
  });
});
