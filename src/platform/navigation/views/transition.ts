import { useReducer, useEffect, useRef } from 'react';

export const TRANSITION_MS = 250;

// In the browser build the entering screen says so (`data-transition`), for tests to wait on its arrival.
export const enteringMark = { dataSet: { transition: 'entering' } } as object;

/** The top screen while it slides in; `arrived` ends its entering, whether at the slide's end or cut short. */
export interface Entering {
  key: string;
  arrived: () => void;
}

/**
 * The entering of a stack's top screen: a screen that becomes the top while the stack is shown enters until its
 * card calls `arrived`. Undefined once it has arrived, for the first screen of a stack, and for a screen
 * returned to (going back shows the screen below at once).
 */
export function useEntering(routeKeys: readonly string[], topKey: string): Entering | undefined {
  const known = useRef<ReadonlySet<string> | null>(null);
  const entering = useRef<Entering | null>(null);
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  // Decided while drawing, so that the new screen's first frame is already off screen.
  if (known.current && !known.current.has(topKey) && entering.current?.key !== topKey) {
    const current: Entering = {
      key: topKey,
      arrived: () => {
        if (entering.current === current) {
          entering.current = null;
          rerender();
        }
      },
    };
    entering.current = current;
  }

  useEffect(() => {
    known.current = new Set(routeKeys);
  });

  return entering.current?.key === topKey ? entering.current : undefined;
}
