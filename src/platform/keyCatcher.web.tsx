import { useEffect, useRef } from 'react';

/**
 * Takes the page's keys while a dialog shows, before any control sees them: a scanner's
 * Enter must never press the dialog's focused button. Each character and each Enter is
 * reported alone; Escape is left to the dialog.
 */
export function KeyCatcher({ onKey }: { onKey: (key: string) => void }) {
  const report = useRef(onKey);
  useEffect(() => {
    report.current = onKey;
  });
  useEffect(() => {
    const take = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const { key } = event;
      if (key !== 'Enter' && key !== 'Tab' && key.length !== 1) return;
      event.preventDefault();
      event.stopPropagation();
      if (key !== 'Tab') report.current(key);
    };
    // A button answers Enter or Space on its key's release too: that half goes nowhere.
    const hold = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    window.addEventListener('keydown', take, true);
    window.addEventListener('keyup', hold, true);
    return () => {
      window.removeEventListener('keydown', take, true);
      window.removeEventListener('keyup', hold, true);
    };
  }, []);
  return null;
}
