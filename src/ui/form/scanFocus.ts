import { setAnswerListener } from '../../core/answers';

/**
 * Keeps a screen's code field ready for the next scan. Every text field registers here with
 * the screen it is on; the request helpers report their answers (src/core/answers.ts):
 * - the answer of a lookup the operator ended (Enter, a search button, a camera read): the
 *   code field the operator was in keeps the focus, text selected;
 * - the answer of a lookup sent as the operator types (a check on every change): nothing,
 *   so no typed character is lost; the Enter that ends a scan selects the text itself;
 * - a write's answer, or a clean step that emptied the first code field: the first code
 *   field takes the focus;
 * - a screen opening: its first code field takes the focus;
 * - a step done: the screen's order of fields (focusOrder.ts) moves the focus on.
 * Only the screen the operator sees is touched, and never while the operator is typing in a
 * field that is not a code field (a quantity). The listener is installed by the app's root
 * (`installScanFocus`), and by the tests' setup.
 */

/** What a field needs to know of its screen: whether the operator sees it. */
export interface ScreenHandle {
  isFocused(): boolean;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export interface FieldHandle {
  screen: ScreenHandle | null;
  /** The visible label: what a screen's order of fields names. */
  label: string;
  code: boolean;
  editable(): boolean;
  value(): string;
  focus(): void;
  selectAll(): void;
  /** Focused by a step of the screen's order: the Enter that ended that step is not this field's. */
  arrived(): void;
  /** A scan typed elsewhere (over an alert) put into this field, its Enter with it. */
  put(text: string, enter: boolean): void;
}

const fields: { field: FieldHandle; order: number }[] = [];
let order = 0;
let focused: FieldHandle | null = null;
let lastCode = new WeakMap<object, FieldHandle>();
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

/** While a sheet with fields of its own shows over the screens, no answer moves the focus. */
let holds = 0;

export function holdScanFocus(): () => void {
  holds++;
  let released = false;
  return () => {
    if (!released) holds--;
    released = true;
  };
}

function ready(field: FieldHandle | undefined) {
  if (!field || holds > 0) return;
  field.focus();
  field.selectAll();
}

const typingElsewhere = (screen: object) =>
  focused !== null && !focused.code && keyOf(focused.screen) === screen;

interface Started {
  screen: object | null;
  /** Sent from a field's change handler: a check as the operator types. */
  typed: boolean;
}

const listener = {
  started: (): Started => ({ screen: visibleScreen(), typed: typing }),
  answered(kind: 'lookup' | 'write', token: unknown) {
    const { screen, typed } = (token ?? { screen: null, typed: false }) as Started;
    if (screen === null || screen !== visibleScreen()) return;
    if (kind === 'write') {
      ready(codeFields(screen)[0]);
      return;
    }
    if (typed || typingElsewhere(screen)) return;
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
};

export function installScanFocus(): void {
  setAnswerListener(listener);
}

/**
 * Registers a field while it is shown; the first code field of a new screen takes the focus,
 * and so does that of a screen whose code fields were all gone and show again (a screen
 * that swaps one part of its form for another, as from a header to its rows).
 */
export function registerField(field: FieldHandle): () => void {
  const screen = keyOf(field.screen);
  const showsCode = fields.some(
    (entry) => entry.field.code && keyOf(entry.field.screen) === screen,
  );
  fields.push({ field, order: order++ });
  if (field.code && !showsCode) {
    // Once every field of the screen has registered, and once the screen is shown.
    setTimeout(() => {
      const openFocus = () => {
        if (!typingElsewhere(screen)) ready(codeFields(screen)[0]);
      };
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

/** A scan typed over an alert goes into the first code field of the screen in view. */
export function deliverScan(text: string, enter: boolean): void {
  if (holds > 0) return;
  const screen = visibleScreen();
  if (screen !== null) codeFields(screen)[0]?.put(text, enter);
}

/**
 * Moves the focus to the first of `labels` that is shown and editable on that screen, its
 * text selected; false when none is, or when the screen is not the one in view.
 */
export function moveFocus(screen: ScreenHandle | null, labels: readonly string[]): boolean {
  if (!seen(screen)) return false;
  const key = keyOf(screen);
  for (const label of labels) {
    const entry = fields.find(
      ({ field }) => keyOf(field.screen) === key && field.label === label && field.editable(),
    );
    if (entry) {
      ready(entry.field);
      entry.field.arrived();
      return true;
    }
  }
  return false;
}

/** For tests: forget every screen. */
export function resetScanFocus(): void {
  holds = 0;
  fields.length = 0;
  focused = null;
  lastCode = new WeakMap();
}
