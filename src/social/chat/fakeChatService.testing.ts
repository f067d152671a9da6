import { Config } from '../../app/Config';
import { configureStore, type AppStore } from '../../app/store/configureStore';

export interface SeenRequest {
  method: string;
  /** The path under the chat service's conversation calls, with its query. */
  path: string;
  body?: unknown;
}

type Reply = { status: number; body?: unknown };

interface Route {
  method: string;
  path: string;
  reply: () => Promise<Reply>;
}

/**
 * The chat service at the HTTP edge: each call answers from the route set for its method and path, the last
 * one set winning; `hold` keeps a reply back until the test lets it go. Unrouted calls answer 500.
 */
export function fakeChatService() {
  const base = `${Config.CHAT_URL}/me/conversation`;
  const routes: Route[] = [];
  const requests: SeenRequest[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    const path = String(url).slice(base.length) || '/';
    requests.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const route = [...routes].reverse().find(r => r.method === method && r.path === path);
    const reply = route ? await route.reply() : { status: 500, body: {} };
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status });
  }) as typeof fetch;

  return {
    requests,
    answer(method: string, path: string, body: unknown, status = 200) {
      routes.push({ method, path, reply: async () => ({ status, body }) });
    },
    /** Resolves the held reply with `release(body, status)`. */
    hold(method: string, path: string) {
      let release: (body: unknown, status?: number) => void = () => undefined;
      const reply = new Promise<Reply>(resolve => {
        release = (body, status = 200) => resolve({ status, body });
      });
      routes.push({ method, path, reply: () => reply });
      return (body: unknown, status?: number) => release(body, status);
    },
  };
}

export const ME = { id: 'u-me', username: 'somchai' };

export function signedInStore(): AppStore {
  const store = configureStore();
  store.dispatch({
    type: 'AUTHENTICATION_LOGIN_SUCCESS',
    json: { objectId: 'o1', id: ME.id, token: 'r:me', username: ME.username, avatar: '', firstName: '', lastName: '', gender: '', dob: '', age: 30 },
  });
  return store;
}
