import { useEffect, useState } from 'react';

/**
 * Whether a request of the screen is under way, as a value that only its indicator reads:
 * the screen around it is not drawn again when a lookup starts or ends.
 */
export interface BusySource {
  isBusy(): boolean;
  subscribe(listener: () => void): () => void;
}

/** What a frame's busy indicator shows: any of these busy (a write's state is a boolean). */
export type Busy = boolean | BusySource | readonly (boolean | BusySource)[];

export function createBusy(): BusySource & { set(busy: boolean): void } {
  let busy = false;
  const listeners = new Set<() => void>();
  return {
    isBusy: () => busy,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === busy) return;
      busy = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const parts = (busy: Busy): readonly (boolean | BusySource)[] =>
  Array.isArray(busy) ? busy : [busy as boolean | BusySource];

export function isBusy(busy: Busy): boolean {
  return parts(busy).some((part) => (typeof part === 'boolean' ? part : part.isBusy()));
}

/**
 * For the indicator: true while any source is busy. A change is an ordinary state update of
 * the indicator alone, drawn with whatever else the same answer changes.
 */
export function useBusy(busy: Busy): boolean {
  const [, redraw] = useState(0);
  const sources = parts(busy).filter((part): part is BusySource => typeof part !== 'boolean');
  const shown = isBusy(busy);
  useEffect(() => {
    const again = () => redraw((n) => n + 1);
    const offs = sources.map((source) => source.subscribe(again));
    // A lookup that started before the indicator listened.
    if (sources.some((source) => source.isBusy()) !== shown) again();
    return () => offs.forEach((off) => off());
    // A screen's sources are its lookups' own, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sources.length]);
  return isBusy(busy);
}
