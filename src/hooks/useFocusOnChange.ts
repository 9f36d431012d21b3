import { useEffect, useRef, type RefObject } from 'react';

import { focusStart } from '@/lib/page/focus';

/**
 * Each time `key` changes after the first render (the next step of a form), focus goes to the
 * first field under `root`, or to its heading: a keyboard user types on where the new part
 * starts, and a screen reader says where they are.
 */
export function useFocusOnChange(key: unknown, root: RefObject<unknown>): void {
  const first = useRef(key);
  useEffect(() => {
    if (first.current === key) return;
    first.current = undefined;
    focusStart(root.current);
  }, [key, root]);
}
