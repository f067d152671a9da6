/*
 * Keeps the WebSocket clients of a small live-query server and delivers published events to their
 * matching subscriptions. A client must first connect with the right keys and a valid session;
 * only then may it subscribe to one of the served classes with a simple filter. A published event
 * is tested against the subscription's class, the event's own isFor rule and the filter, in that
 * order. The shared set of clients also drives presence: a user's first signed-in connection and
 * the closing of the last one are reported to the handlers.
 */
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SessionChecker } from '../kvt/session';
import type { SessionUser } from '../kvt/types';
import type { Logger } from '../log';

export interface LiveQuerySettings {
  applicationId: string;
  /**
   * Clients send this as javascriptKey in their connect message.
   */
  clientKey: string;
  /** The path clients connect to, e.g. "/chat/". */
  path: string;
}

/** One event for the subscribers of a class; `isFor` says which signed-in users may see the row. */
export interface LiveEvent {
  className: string;
  op: 'create' | 'update' | 'delete';
  object: Record<string, unknown>;
  isFor(userid: string): boolean;
}

interface Subscription {
  className: string;
  where: Record<string, unknown>;
  /**
   * Kept for each subscription because its session token may differ from the connection's,
   * although the user is the same.
   */
  user: SessionUser;
}

interface Client {
  id: number;
  socket: WebSocket;
  /**
   * Unset until a connect message has been accepted; subscribing is refused until then.
   */
  user?: SessionUser;
  /**
   * Keyed by the requestId the client chose, which also goes out with each event so the client can
   * tell its subscriptions apart.
   */
  subscriptions: Map<number, Subscription>;
}

const CLASSES = new Set(['Message', 'UserStatus']);

// Error codes of the live-query protocol that the client library understands.
const INVALID_JSON = 1;
const NOT_CONNECTED = 2;
const INVALID_REQUEST = 3;
const INVALID_SESSION = 209;

/** Only equality on top-level fields: enough for what clients ask, and never a query operator. */
function matches(where: Record<string, unknown>, object: Record<string, unknown>): boolean {
  // An empty filter matches any object. Comparison is strict, so { userid: 'u1' } needs exactly
  // that text, and null does not match a missing field.
  return Object.entries(where).every(([field, value]) => object[field] === value);
}

/**
 * Admits { status: 'online' } but refuses { userid: { $ne: 'u1' } }, a key such as $or, and
 * arrays. This lets matches compare values with === and never meet an operator.
 */
function isPlainWhere(where: unknown): where is Record<string, unknown> {
  return (
    where !== null &&
    typeof where === 'object' &&
    !Array.isArray(where) &&
    Object.entries(where).every(([field, value]) => !field.startsWith('$') && (value === null || typeof value !== 'object'))
  );
}

export interface LiveQueryHub {
  /** Hands a WebSocket upgrade of the live-query path to the hub; other paths are left alone. */
  upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): boolean;
  publish(event: LiveEvent): void;
  /** Who is connected, for tests: one entry per open client, with the classes it follows. */
  clients(): { userid?: string; classes: string[] }[];
  /** Called with a user's id when their first client connects and when their last one closes. */
  onPresence(handler: (userid: string, isOnline: boolean) => void): void;
  /** Closes every socket that connected or subscribed with this session: it has ended. */
  endSession(token: string): void;
  close(): void;
}

export function createLiveQueryHub(settings: LiveQuerySettings, sessions: SessionChecker, log: Logger): LiveQueryHub {
  // The server listens on no port of its own; sockets arrive only through upgrade below.
  const wss = new WebSocketServer({ noServer: true });
  const clients = new Set<Client>();
  const presenceHandlers: ((userid: string, isOnline: boolean) => void)[] = [];
  let nextId = 0;

  const send = (client: Client, message: Record<string, unknown>) => {
    // A message for a socket that is closing or closed is dropped silently.
    if (client.socket.readyState === client.socket.OPEN) {
      client.socket.send(JSON.stringify(message));
    }
  };
  // With a requestId the error concerns one subscription, without it the whole connection. The
  // reconnect flag stays false unless a caller sets it.
  const fail = (client: Client, code: number, error: string, requestId?: number, reconnect = false) =>
    send(client, { op: 'error', code, error, reconnect, ...(requestId !== undefined && { requestId }) });

  // Counts only clients that have signed in, since user is unset on the others.
  const connectionsOf = (userid: string) => [...clients].filter(client => client.user?.userid === userid).length;

  async function onMessage(client: Client, raw: string) {
    let request: Record<string, any>;
    try {
      request = JSON.parse(raw);
    } catch {
      fail(client, INVALID_JSON, 'Data should be JSON.');
      return;
    }
    switch (request.op) {
      case 'connect': {
        if (request.applicationId !== settings.applicationId || request.javascriptKey !== settings.clientKey) {
          fail(client, INVALID_REQUEST, 'Key in request is not valid');
          return;
        }
        // A connection without a session token is refused like one with an invalid token; there
        // are no anonymous clients.
        const user = typeof request.sessionToken === 'string' ? await sessions.check(request.sessionToken) : undefined;
        if (!user) {
          fail(client, INVALID_SESSION, 'Invalid session token');
          return;
        }
        // Must be set before the count below, which then includes this client: the first device
        // gives 1 and reports the user online, a second gives 2 and reports nothing.
        client.user = user;
        send(client, { op: 'connected', clientId: client.id });
        if (connectionsOf(user.userid) === 1) {
          presenceHandlers.forEach(handler => handler(user.userid, true));
        }
        return;
      }
      case 'subscribe': {
        const { requestId, query } = request;
        if (!client.user) {
          fail(client, NOT_CONNECTED, 'Can not find this client, make sure you connect to server before subscribing', requestId);
          return;
        }
        // A missing filter counts as an empty one and follows the whole class, still limited by
        // each event's isFor.
        if (!query || !CLASSES.has(query.className) || !isPlainWhere(query.where ?? {})) {
          fail(client, INVALID_REQUEST, 'This class or query is not served here', requestId);
          return;
        }
        // A subscription's own token must belong to the same user as the connection's.
        const user =
          typeof request.sessionToken === 'string' && request.sessionToken !== client.user.sessionToken
            ? await sessions.check(request.sessionToken)
            : client.user;
        // A different session is fine as long as it belongs to the same user, for instance after a
        // new sign-in.
        if (!user || user.userid !== client.user.userid) {
          fail(client, INVALID_SESSION, 'Invalid session token', requestId);
          return;
        }
        // Subscribing again under the same requestId replaces the earlier subscription.
        client.subscriptions.set(requestId, { className: query.className, where: query.where ?? {}, user });
        send(client, { op: 'subscribed', clientId: client.id, requestId });
        return;
      }
      case 'unsubscribe': {
        // An unknown requestId is answered in the same way, so unsubscribing twice does no harm.
        client.subscriptions.delete(request.requestId);
        send(client, { op: 'unsubscribed', clientId: client.id, requestId: request.requestId });
        return;
      }
      default:
        fail(client, INVALID_REQUEST, 'Unknown operation');
    }
  }

  wss.on('connection', (socket: WebSocket) => {
    const client: Client = { id: ++nextId, socket, subscriptions: new Map() };
    clients.add(client);
    socket.on('message', data => {
      // onMessage is async, so without this catch a failed session check would become an unhandled
      // rejection and the client would get no answer.
      onMessage(client, data.toString()).catch(error => {
        log.error(`chat live query: ${(error as Error).message}`);
        fail(client, INVALID_REQUEST, 'server error');
      });
    });
    socket.on('close', () => {
      // Removed before counting, so that the user's last connection leaves 0. A client that never
      // signed in has no userid and reports nothing.
      clients.delete(client);
      const userid = client.user?.userid;
      if (userid && connectionsOf(userid) === 0) {
        presenceHandlers.forEach(handler => handler(userid, false));
      }
    });
  });

  return {
    upgrade(req, socket, head) {
      // The host is only a placeholder that lets URL parse a bare path; the query string is not
      // part of pathname.
      const { pathname } = new URL(req.url ?? '/', 'http://chat');
      // For the setting '/chat/' both '/chat/' and '/chat' are accepted. On false the socket is
      // untouched, and the caller may offer it elsewhere.
      if (pathname !== settings.path && pathname !== settings.path.replace(/\/$/, '')) {
        return false;
      }
      // With noServer, ws does not emit 'connection' by itself; without this emit the client would
      // never be registered.
      wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
      return true;
    },
    publish(event) {
      for (const client of clients) {
        // A client with two matching subscriptions gets the event twice, once under each
        // requestId.
        for (const [requestId, subscription] of client.subscriptions) {
          if (
            subscription.className === event.className &&
            event.isFor(subscription.user.userid) &&
            matches(subscription.where, event.object)
          ) {
            send(client, { op: event.op, clientId: client.id, requestId, object: { className: event.className, ...event.object } });
          }
        }
      }
    },
    clients() {
      return [...clients].map(client => ({
        userid: client.user?.userid,
        classes: [...client.subscriptions.values()].map(subscription => subscription.className),
      }));
    },
    onPresence(handler) {
      presenceHandlers.push(handler);
    },
    endSession(token) {
      for (const client of clients) {
        // Looks at the connection's session and at those of its subscriptions, since either may be
        // the one that ended.
        const tokens = [client.user, ...[...client.subscriptions.values()].map(subscription => subscription.user)].map(
          user => user?.sessionToken,
        );
        if (tokens.includes(token)) {
          fail(client, INVALID_SESSION, 'Invalid session token');
          // Cleared at once because closing takes a moment, and no further event may go out
          // meanwhile. The close listener then removes the client and updates presence.
          client.subscriptions.clear();
          client.socket.close();
        }
      }
    },
    close() {
      for (const client of clients) {
        // Drops the connection without waiting for the closing handshake, so an unresponsive
        // client cannot hold up the shutdown.
        client.socket.terminate();
      }
      clients.clear();
      wss.close();
    },
  };
}
