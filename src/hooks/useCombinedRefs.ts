import { type Ref, type RefObject, useEffect, useRef } from 'react';

function fill<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(element);
  else (ref as RefObject<T | null>).current = element;
}

/**
 * One reference for an element that both the component and its parent hold: after every
 * display the element goes to each given reference (functions are called, holders filled).
 */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined)[]): RefObject<T | null> {
  const own = useRef<T>(null);

  useEffect(() => {
    for (const ref of refs) fill(ref, own.current);
  });

  return own;
}
