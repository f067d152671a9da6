import type { SessionEvents } from '../sessions';
import type { SessionUser } from './types';

interface CacheEntry {
  user: SessionUser;
  until: number;
}

/**
 * Checks raw session tokens against Parse Server, remembering good ones for a short while; a session that the
 * backend reports ended is forgotten at once.
 */
export class SessionChecker {
  private cache = new Map<string, CacheEntry>();
  /** Counts ended sessions, so a check that was under way when one ended remembers nothing. */
  private endings = 0;

  constructor(
    private readonly parseUrl: string,
    private readonly appId: string,
    private readonly cacheMs: number,
    events?: SessionEvents,
  ) {
    events?.onEnded(token => {
      this.endings += 1;
      this.cache.delete(token);
    });
  }

  clear() {
    this.cache.clear();
  }

  /** The token's user, or undefined when Parse Server does not know the token. */
  async check(token: string): Promise<SessionUser | undefined> {
    const now = Date.now();
    const hit = this.cache.get(token);
    if (hit && hit.until > now) {
      return hit.user;
    }
    this.cache.delete(token);
    const endings = this.endings;
    const response = await fetch(`${this.parseUrl}/users/me`, {
      headers: { 'X-Parse-Application-Id': this.appId, 'X-Parse-Session-Token': token },
    });
    if (response.status >= 500) {
      throw new Error(`the backend answered ${response.status} to a session check`);
    }
    if (!response.ok) {
      return undefined;
    }
    const row = (await response.json()) as { objectId: string; userid?: string; username: string };
    const user: SessionUser = {
      objectId: row.objectId,
      userid: row.userid ?? '',
      username: row.username,
      sessionToken: token,
    };
    if (this.cacheMs > 0 && endings === this.endings) {
      this.cache.set(token, { user, until: now + this.cacheMs });
    }
    return user;
  }
}
