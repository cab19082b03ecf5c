import { setAnswerListener } from '../../core/answers';

/**
 * Keeps a screen's code field ready for the next scan. Every text field registers here with
 * the screen it is on; the request helpers report their answers (src/core/answers.ts):
 * - a lookup's answer: the code field the operator was in keeps the focus, text selected;
 * - a write's answer, or a clean step that emptied the first code field: the first code
 *   field takes the focus;
 * - a screen opening: its first code field takes the focus.
 * Only the screen the operator sees is touched, and never while the operator is typing in a
 * field that is not a code field (a quantity).
 */

/** What a field needs to know of its screen: whether the operator sees it. */
export interface ScreenHandle {
  isFocused(): boolean;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export interface FieldHandle {
  screen: ScreenHandle | null;
  code: boolean;
  editable(): boolean;
  value(): string;
  focus(): void;
  selectAll(): void;
}

const fields: { field: FieldHandle; order: number }[] = [];
let order = 0;
let focused: FieldHandle | null = null;
let lastCode = new WeakMap<object, FieldHandle>();
let opened = new WeakSet<object>();
const NO_SCREEN = {};
/** True while a field's change handler runs: a cancel from it is the operator's typing. */
let typing = false;

const keyOf = (screen: ScreenHandle | null): object => screen ?? NO_SCREEN;
const seen = (screen: ScreenHandle | null) => screen === null || screen.isFocused();

function codeFields(screen: object): FieldHandle[] {
  return fields
    .filter(({ field }) => field.code && keyOf(field.screen) === screen && field.editable())
    .sort((a, b) => a.order - b.order)
    .map(({ field }) => field);
}

function visibleScreen(): object | null {
  const entry = fields.find(({ field }) => seen(field.screen));
  return entry ? keyOf(entry.field.screen) : null;
}

function ready(field: FieldHandle | undefined) {
  if (!field) return;
  field.focus();
  field.selectAll();
}

const typingElsewhere = (screen: object) =>
  focused !== null && !focused.code && keyOf(focused.screen) === screen;

setAnswerListener({
  started: () => visibleScreen(),
  answered(kind, token) {
    const screen = token as object | null;
    if (screen === null || screen !== visibleScreen()) return;
    if (kind === 'write') {
      ready(codeFields(screen)[0]);
      return;
    }
    if (typingElsewhere(screen)) return;
    const current = focused?.code && keyOf(focused.screen) === screen ? focused : undefined;
    const last = lastCode.get(screen);
    ready(current ?? (last && codeFields(screen).includes(last) ? last : codeFields(screen)[0]));
  },
  reset() {
    if (typing) return;
    const screen = visibleScreen();
    if (screen === null) return;
    // After the screen's clean step has been drawn: only a step that emptied the field.
    setTimeout(() => {
      const first = codeFields(screen)[0];
      if (first && first.value() === '' && screen === visibleScreen() && !typingElsewhere(screen))
        ready(first);
    }, 0);
  },
});

/** Registers a field while it is shown; the first code field of a new screen takes the focus. */
export function registerField(field: FieldHandle): () => void {
  fields.push({ field, order: order++ });
  const screen = keyOf(field.screen);
  if (field.code && !opened.has(screen)) {
    opened.add(screen);
    // Once every field of the screen has registered, and once the screen is shown.
    setTimeout(() => {
      const openFocus = () => ready(codeFields(screen)[0]);
      if (seen(field.screen)) openFocus();
      else if (field.screen?.addListener) {
        const off = field.screen.addListener('focus', () => {
          off();
          openFocus();
        });
      }
    }, 0);
  }
  return () => {
    const at = fields.findIndex((entry) => entry.field === field);
    if (at >= 0) fields.splice(at, 1);
    if (focused === field) focused = null;
  };
}

export function fieldFocused(field: FieldHandle): void {
  focused = field;
  if (field.code) lastCode.set(keyOf(field.screen), field);
}

export function fieldBlurred(field: FieldHandle): void {
  if (focused === field) focused = null;
}

/** Runs a field's change handler; a lookup it cancels is not a clean step. */
export function whileTyping(change: () => void): void {
  typing = true;
  try {
    change();
  } finally {
    typing = false;
  }
}

/** For tests: forget every screen. */
export function resetScanFocus(): void {
  fields.length = 0;
  focused = null;
  lastCode = new WeakMap();
  opened = new WeakSet();
}
