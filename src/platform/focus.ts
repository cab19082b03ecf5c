/** Nothing holds a focus that a closing overlay would give back. */
export function releaseFocus(): void {}
