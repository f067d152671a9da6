import type { SessionUser } from './types';

interface CacheEntry {
  user: SessionUser;
  until: number;
}

/** Checks raw session tokens against Parse Server, remembering good ones for a short while. */
export class SessionChecker {
  private cache = new Map<string, CacheEntry>();

  constructor(
    private readonly parseUrl: string,
    private readonly appId: string,
    private readonly cacheMs: number,
  ) {}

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
    if (this.cacheMs > 0) {
      this.cache.set(token, { user, until: now + this.cacheMs });
    }
    return user;
  }
}
