/** A small client of Parse Server's REST interface, for the stand-ins, the seed and tests. */

export interface RestAnswer<T = unknown> {
  status: number;
  /**
   * Undefined when the answer has no body, and the raw text when it isn't JSON. The cast to T is
   * unchecked, so T is only what the caller expects.
   */
  body: T;
}

/**
 * Thrown by the class methods that go through `ok`; `request` itself answers error statuses as
 * plain values. `code` is Parse's own error number, undefined when the failing answer carried
 * none.
 */
export class ParseRestError extends Error {
  constructor(
    readonly status: number,
    readonly code: number | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'ParseRestError';
  }
}

export interface RestOptions {
  /** Address ending in /parse. */
  url: string;
  appId: string;
  masterKey?: string;
  sessionToken?: string;
  /** Sent as the device's installation id, as the app's client does with every request. */
  installationId?: string;
}

export type Row = Record<string, unknown> & { objectId: string };

export class ParseRest {
  constructor(readonly options: RestOptions) {}

  /**
   * Names the options it copies one by one so that the master key is left behind: the new client
   * acts with the user's rights alone. Passing undefined gives a client with no session.
   */
  withSession(sessionToken: string | undefined): ParseRest {
    return new ParseRest({
      url: this.options.url,
      appId: this.options.appId,
      sessionToken,
      installationId: this.options.installationId,
    });
  }

  /** The same client speaking from the device with this installation id. */
  onDevice(installationId: string): ParseRest {
    // Unlike `withSession`, the spread keeps the master key and the session, so only the device
    // changes.
    return new ParseRest({ ...this.options, installationId });
  }

  /** Without any key or session: what an anonymous client may do. */
  anonymous(): ParseRest {
    return new ParseRest({ url: this.options.url, appId: this.options.appId, installationId: this.options.installationId });
  }

  /**
   * Resolves for every HTTP status, so callers must check `status` themselves; it rejects only
   * when the exchange itself fails, such as a refused connection.
   */
  async request<T = unknown>(method: string, path: string, body?: unknown): Promise<RestAnswer<T>> {
    const headers: Record<string, string> = { 'X-Parse-Application-Id': this.options.appId };
    if (this.options.masterKey) {
      headers['X-Parse-Master-Key'] = this.options.masterKey;
    }
    if (this.options.sessionToken) {
      headers['X-Parse-Session-Token'] = this.options.sessionToken;
    }
    if (this.options.installationId) {
      headers['X-Parse-Installation-Id'] = this.options.installationId;
    }
    // Tests for undefined rather than falsiness, so a body of null, 0 or false is still sent as
    // JSON.
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
    }
    const response = await fetch(`${this.options.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because `response.json()` would throw on an empty or non-JSON body and
    // lose the status with it.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: keep the text.
    }
    return { status: response.status, body: parsed as T };
  }

  /**
   * Turns any status from 400 up into a ParseRestError, so the methods below can return the body
   * directly.
   */
  private async ok<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await this.request<T & { code?: number; error?: string }>(method, path, body);
    if (answer.status >= 400) {
      // An empty body becomes {} and a plain text one has neither property, so a 502 with an HTML
      // page still gives the message "status 502".
      const { code, error } = (answer.body ?? {}) as { code?: number; error?: string };
      throw new ParseRestError(answer.status, code, error ?? `status ${answer.status}`);
    }
    return answer.body;
  }

  async find(className: string, where: Record<string, unknown> = {}, extra: Record<string, string | number> = {}) {
    // URLSearchParams percent-encodes the JSON, so quotes, braces and Thai text in a condition
    // survive the query string.
    const params = new URLSearchParams({ where: JSON.stringify(where) });
    for (const [key, value] of Object.entries(extra)) {
      params.set(key, String(value));
    }
    const body = await this.ok<{ results: Row[] }>('GET', `/classes/${className}?${params}`);
    return body.results;
  }

  /**
   * Undefined when nothing matches. No order is asked for, so `where` should name a unique key if
   * it matters which row comes back.
   */
  async first(className: string, where: Record<string, unknown>): Promise<Row | undefined> {
    const [row] = await this.find(className, where, { limit: 1 });
    return row;
  }

  get(className: string, objectId: string) {
    return this.ok<Row>('GET', `/classes/${className}/${objectId}`);
  }

  create(className: string, data: Record<string, unknown>) {
    return this.ok<{ objectId: string; createdAt: string }>('POST', `/classes/${className}`, data);
  }

  update(className: string, objectId: string, data: Record<string, unknown>) {
    return this.ok<{ updatedAt: string }>('PUT', `/classes/${className}/${objectId}`, data);
  }

  delete(className: string, objectId: string) {
    return this.ok<Record<string, never>>('DELETE', `/classes/${className}/${objectId}`);
  }

  signUp(data: Record<string, unknown>) {
    return this.ok<{ objectId: string; sessionToken: string }>('POST', '/users', data);
  }

  logIn(username: string, password: string) {
    return this.ok<Row & { sessionToken: string }>('POST', '/login', { username, password });
  }

  me() {
    return this.ok<Row & { sessionToken: string }>('GET', '/users/me');
  }

  /**
   * Cloud functions answer { result: ... }; this unwraps it, and a function that returns nothing
   * gives undefined.
   */
  run<T = unknown>(name: string, params: Record<string, unknown> = {}) {
    return this.ok<{ result: T }>('POST', `/functions/${name}`, params).then(body => body.result);
  }
}

export function pointerTo(className: string, objectId: string) {
  return { __type: 'Pointer', className, objectId };
}
