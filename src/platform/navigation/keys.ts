let nextId = 0;

/** A route key unique for the life of the process. */
export function generateKey(): string {
  nextId += 1;
  return `id-${nextId}`;
}

/** Restarts the key counter so that tests see the same keys on every run. */
export function resetKeyGenerator(): void {
  nextId = 0;
}
