import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';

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
 * Enter in the last field of a task presses its action; an action that is disabled gives
 * only the failure sound. The action's own guard keeps it to one write.
 */
export function pressOnEnter(press: () => void, disabled: boolean): () => void {
  return () => (disabled ? feedback.failure() : press());
}
