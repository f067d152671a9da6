import { Config } from '../../app/Config';
import { Parse } from '../../platform/backend';
import type { ChatAuthor, ChatMessage, PresenceRecord } from './types';

type LiveQueryClient = InstanceType<typeof Parse.LiveQueryClient>;

export interface ChatLiveQueryHandlers {
  /** A new message, its author fetched. */
  onMessage(message: ChatMessage): void;
  /** A presence created, changed or deleted (a delete carries the row as last seen). */
  onStatus(userid: string, presence: PresenceRecord): void;
}

export interface ChatLiveQuery {
  readonly sessionToken: string;
  close(): void;
}

const iso = (date: Date | undefined) => (date ? date.toISOString() : '');

/** The author in the form of a chat peer, from either a user row or a profile row. */
function authorOf(row: Parse.Object): ChatAuthor {
  if (row.className === '_User') {
    return { userid: row.get('userid'), user: { username: row.get('username'), avatar: row.get('avatar') } };
  }
  const user = (row.get('user') ?? {}) as { username?: string; avatar?: string };
  return { userid: row.get('userid'), user: { username: user.username ?? '', avatar: user.avatar ?? '' } };
}

export function chatMessageOf(message: Parse.Object, author: Parse.Object): ChatMessage {
  const conversation = message.get('conversation') as Parse.Object | undefined;
  return {
    objectId: message.id!,
    text: message.get('text'),
    isReaded: message.get('isReaded'),
    createdAt: iso(message.createdAt),
    updatedAt: iso(message.updatedAt),
    author: authorOf(author),
    conversation: { objectId: conversation?.id ?? '' },
  };
}

export function presenceOf(row: Parse.Object): PresenceRecord {
  return { objectId: row.id!, status: row.get('status'), createdAt: iso(row.createdAt), updatedAt: iso(row.updatedAt) };
}

/** A refused subscription (an expired session) is no error to report: the chat simply stays quiet. */
function refusalIgnored(subscription: { subscribePromise?: Promise<unknown> } | undefined) {
  subscription?.subscribePromise?.catch(() => undefined);
}

/** New messages that the token may read; each is handed on once its author is known. */
export function messageSubscribe(client: LiveQueryClient, sessionToken: string, onMessage: ChatLiveQueryHandlers['onMessage']) {
  const query = new Parse.Query('Message').include('conversation').include('author');
  const subscription = client.subscribe(query, sessionToken);
  refusalIgnored(subscription);
  subscription?.on('create', async (message: Parse.Object) => {
    try {
      const author = message.get('author') as Parse.Object | undefined;
      if (!author) {
        return;
      }
      // The chat service includes the author, whom the backend does not show to other users; a bare
      // pointer is fetched.
      const row = author.isDataAvailable() ? author : await author.fetch({ sessionToken });
      onMessage(chatMessageOf(message, row));
    } catch {
      // An event whose handling fails is dropped; the live query reports nothing to the user.
    }
  });
  return subscription;
}

/** Presence rows: every create, update and delete is handed on at once. */
export function messageUserStatus(client: LiveQueryClient, sessionToken: string, onStatus: ChatLiveQueryHandlers['onStatus']) {
  const subscription = client.subscribe(new Parse.Query('UserStatus'), sessionToken);
  refusalIgnored(subscription);
  const handOn = (row: Parse.Object) => onStatus(row.get('userid'), presenceOf(row));
  subscription?.on('create', handOn);
  subscription?.on('update', handOn);
  subscription?.on('delete', handOn);
  return subscription;
}

function close(client: LiveQueryClient) {
  // A close during a reconnect wait would otherwise let the pending reconnect open the socket again.
  const pending = (client as unknown as { reconnectHandle?: ReturnType<typeof setTimeout> | null }).reconnectHandle;
  if (pending) {
    clearTimeout(pending);
  }
  client.close().catch(() => undefined);
}

/**
 * Opens the chat service's live query with the signed-in user's session and subscribes to messages and
 * presence. Resolves with the open client, or null when nobody is signed in.
 */
export async function subscribeChat(handlers: ChatLiveQueryHandlers): Promise<ChatLiveQuery | null> {
  const user = await Parse.User.currentAsync();
  const sessionToken = user?.getSessionToken();
  if (!sessionToken) {
    return null;
  }
  const { applicationId, serverURL, clientKey } = Config.CHAT_LIVE_QUERY;
  const client = new Parse.LiveQueryClient({ applicationId, serverURL, javascriptKey: clientKey, sessionToken });
  client.open();
  messageSubscribe(client, sessionToken, handlers.onMessage);
  messageUserStatus(client, sessionToken, handlers.onStatus);
  let isClosed = false;
  return {
    sessionToken,
    close() {
      if (!isClosed) {
        isClosed = true;
        close(client);
      }
    },
  };
}
