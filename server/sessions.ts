/**
 * Sessions that ended (a sign-out, a password set anew): every service of the stack that remembers sessions
 * or holds live sockets for them hears of it at once, so none goes on accepting a session that is over.
 */
export class SessionEvents {
  private listeners = new Set<(token: string) => void>();

  /** Returns the way to stop listening. */
  onEnded(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  ended(token: string) {
    for (const listener of this.listeners) {
      try {
        listener(token);
      } catch {
        // One service failing to forget a session must not keep the others from doing so.
      }
    }
  }
}
