/** Android selects a focused field's text itself, before the first key reaches it. */
export const SELECTS_ON_FOCUS = true;

export function selectAfterFocus(_input: unknown, _fresh: () => boolean): void {}
