import { useState, useSyncExternalStore } from 'react';

/**
 * The text of a code field, held outside the screen's state: a key draws the field alone,
 * and the screen reads the text when it acts on it (search, save, clear, a scan's Enter).
 * What a screen must draw from the text subscribes to it, and draws only on its changes.
 */
export interface FieldText {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createFieldText(initial = ''): FieldText {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A field's text for the life of the screen. */
export function useFieldText(): FieldText {
  return useState(() => createFieldText())[0];
}

/**
 * What the view draws from a field's text, drawn again only when it changes: `(t) => t !== ''`
 * draws once when the field fills or empties, not per key.
 */
export function useFieldView<T extends string | number | boolean>(
  text: FieldText,
  select: (text: string) => T,
): T {
  return useSyncExternalStore(text.subscribe, () => select(text.get()));
}
