import { useEffect, useState } from 'react';

// The browser says nothing about its on-screen keyboard; it shows as a visual viewport
// clearly lower than the tallest seen at this width.
const KEYBOARD_SHARE = 0.8;

export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let width = viewport.width;
    let tallest = viewport.height;
    const update = () => {
      if (viewport.width !== width) {
        width = viewport.width;
        tallest = viewport.height;
      }
      tallest = Math.max(tallest, viewport.height);
      setShown(viewport.height < tallest * KEYBOARD_SHARE);
    };
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return shown;
}
