import { useCallback, useState } from 'react';

/**
 * How near "near the view" is: half a screen above and below, a quarter to either side, of the page
 * and of every scroller in between (a strip of cards inside home's list).
 */
const margin = '50% 25%';

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  // scrollMargin (the margin of the scrollers between the page and the element) is newer than the DOM typings here.
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        observer?.unobserve(entry.target);
        waiting.get(entry.target)?.();
        waiting.delete(entry.target);
      }
    },
    { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Whether an element has come near the view, once (it stays true): for pictures fetched only then.
 * `at` is true from the start for what must be drawn at once. Without IntersectionObserver, everything is near.
 */
export function useNearView(at: boolean): [near: boolean, ref: (element: unknown) => void] {
  const [near, setNear] = useState(at);
  const ref = useCallback(
    (element: unknown) => {
      if (near || !(element instanceof Element)) return;
      const io = shared();
      if (!io) return setNear(true);
      waiting.set(element, () => setNear(true));
      io.observe(element);
      return () => {
        waiting.delete(element);
        io.unobserve(element);
      };
    },
    [near],
  );
  return [near, ref];
}
