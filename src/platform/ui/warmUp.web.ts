import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Draws `element` once, laid out but hidden, in a container of the window's size, then removes it, all in one
 * task: the first real drawing of that screen then finds its code run before, its styles' rules in the sheet
 * and its pictures asked for.
 */
export function warmUp(element: ReactElement): void {
  const container = document.createElement('div');
  container.setAttribute('aria-hidden', 'true');
  container.style.cssText = `position:fixed;left:0;top:0;width:${window.innerWidth}px;height:${window.innerHeight}px;visibility:hidden;pointer-events:none;display:flex`;
  document.body.appendChild(container);
  const root = createRoot(container);
  try {
    flushSync(() => root.render(element));
    // Measured once, so that its text is laid out now rather than in the screen's first frame.
    container.getBoundingClientRect();
  } finally {
    root.unmount();
    container.remove();
  }
}
