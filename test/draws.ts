import { useLayoutEffect } from 'react';

// A screen's draws, counted through its hook: a layout effect runs once per committed render,
// and never for a render that React drops because nothing changed (a state set to what it was).
export const draws = { n: 0 };

/**
 * The module with its hook counted, for a `jest.mock` factory:
 * `jest.mock('./useX', () => jest.requireActual('<test>/draws').counting(jest.requireActual('./useX'), 'useX'))`.
 */
export function counting<M extends Record<string, unknown>>(actual: M, name: keyof M & string): M {
  const hook = actual[name] as (...args: unknown[]) => unknown;
  return {
    ...actual,
    [name]: (...args: unknown[]) => {
      useLayoutEffect(() => {
        draws.n++;
      });
      return hook(...args);
    },
  };
}
