import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { feedback } from '../../core/feedback';
import { moveFocus } from './scanFocus';

/**
 * One step of a screen's order of fields: the field's label, and what shows that the step
 * before it is done (the unit shown, the line accepted). Each time `when` takes a new value
 * that is not false, null or empty, the focus moves to this field, text selected.
 */
export interface FocusStep {
  field: string;
  when?: unknown;
}

/**
 * The screen's order of fields, stated once beside where the screen places them. After a
 * step succeeds the focus moves to the next field of the task; a field not editable yet is
 * skipped. A refusal changes no `when`, so the focus stays in the field that failed.
 */
export function useFocusOrder(steps: readonly FocusStep[]): void {
  const screen = useContext(NavigationContext) ?? null;
  const previous = useRef<unknown[] | null>(null);
  // After the fields this render shows have registered, before the paint.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = steps.map((step) => step.when);
    if (before === null) return;
    let due = -1;
    steps.forEach((step, i) => {
      if (i > 0 && step.when && step.when !== before[i]) due = i;
    });
    if (due > 0)
      moveFocus(
        screen,
        steps.slice(due).map((step) => step.field),
      );
  });
}

/**
 * Puts the focus in one field of this screen, its text selected (after a "Não", say). A task
 * later: a dialog that just closed gives the focus back to where it was when it opened.
 */
export function useFocusField(): (label: string) => void {
  const screen = useContext(NavigationContext) ?? null;
  return useState(() => (label: string) => void setTimeout(() => moveFocus(screen, [label]), 0))[0];
}

/**
 * Enter in the last field of a task presses its action; an action that is disabled gives
 * only the failure sound. The action's own guard keeps it to one write.
 */
export function pressOnEnter(press: () => void, disabled: boolean): () => void {
  return () => (disabled ? feedback.failure() : press());
}

/**
 * Enter in a field whose text a check accepts before the action may run (an access): a
 * scanner's Enter comes before the check of the text it ends has answered. Such an Enter
 * presses the action once that check accepts the text, and gives the failure sound if it
 * refuses; an Enter with no check running presses at once, as `pressOnEnter`.
 */
export function useEnterAfterCheck(press: () => void, disabled: boolean) {
  const checking = useRef<string | null>(null);
  const waiting = useRef<string | null>(null);
  const [decided, setDecided] = useState<{ accepted: boolean } | null>(null);
  const latest = useRef({ press, disabled });
  useLayoutEffect(() => {
    latest.current = { press, disabled };
  });
  // Decided in the render that shows the check's answer, so the action reads that state.
  useEffect(() => {
    if (decided === null) return;
    const { press: now, disabled: locked } = latest.current;
    if (decided.accepted && !locked) now();
    else feedback.failure();
  }, [decided]);

  return {
    /** The check of `text` was sent; an Enter waiting for another text no longer waits. */
    checkStarted(text: string) {
      checking.current = text;
      if (waiting.current !== text) waiting.current = null;
    },
    checkAnswered(text: string, accepted: boolean) {
      if (checking.current === text) checking.current = null;
      if (waiting.current !== text) return;
      waiting.current = null;
      setDecided({ accepted });
    },
    enter(text: string) {
      if (checking.current === text) waiting.current = text;
      else pressOnEnter(latest.current.press, latest.current.disabled)();
    },
  };
}
