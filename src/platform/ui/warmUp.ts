import type { ReactElement } from 'react';

/** Draws `element` once out of sight so that its first real drawing is quicker; on the phone, nothing. */
export function warmUp(_element: ReactElement): void {}
