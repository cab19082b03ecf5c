import { useLayoutEffect, useRef, useState } from 'react';

type Handlers = Record<string, (...args: any[]) => any>;

/**
 * The screen's operations under names whose functions never change and always run their
 * latest version: a widget drawn again only for new props then skips the redraw while the
 * operator types into another field. Meant for handlers that run on events, not in render.
 */
export function useStable<T extends Handlers>(handlers: T): T {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [stable] = useState(() => {
    const out: Handlers = {};
    for (const name of Object.keys(handlers)) {
      out[name] = (...args: unknown[]) => latest.current[name](...args);
    }
    return out as T;
  });
  return stable;
}
