/*
 * Talks to the chat service over HTTP for the signed-in user: conversations are listed, found,
 * created and deleted, and messages are read by page and sent. Each call takes the token and
 * passes through options(), which adds the headers the service expects. Nothing is kept between
 * calls, and failures reach the caller as rejected promises.
 */
import { Config } from '../../app/Config';
import { request, requestAnyStatus, requestJson, RequestFailure, type RequestOptions } from '../../platform/http';
import type { ChatMessage, ConversationRecord } from './types';

/**
 * Both the limit sent to the service and the screen's measure of a full page, so the two cannot
 * drift apart.
 */
export const PAGE_SIZE = 30;

const base = () => `${Config.CHAT_URL}/me/conversation`;
// Ids from live events and route params name one conversation; they never reach further into the path.
const conversationPath = (objectId: string) => `${base()}/${encodeURIComponent(objectId)}`;

/**
 * `extra` is spread first and its headers are merged in last. Without that merge, a call with its
 * own headers would lose the key and the token; with it, a header of the same name in `extra`
 * wins.
 */
function options(token: string, extra: RequestOptions = {}): RequestOptions {
  return { ...extra, headers: { 'X-Api-key': Config.CHAT_API_KEY, Authorization: token, ...extra.headers } };
}

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The filter that finds the conversation with one user, as compact JSON in one URI component. */
export function participantFilter(userid: string): string {
  // For 'u-1' the JSON is
  // {"participants":{"$inQuery":{"where":{"userid":"u-1"},"className":"UserDetail"}}}. Encoding it
  // whole keeps a quote, & or # in the id from ending the parameter early.
  return encodeURIComponent(
    JSON.stringify({ participants: { $inQuery: { where: { userid }, className: 'UserDetail' } } }),
  );
}

/** The reason of a refused conversation, when the service gives one. */
export class ChatRefusal extends Error {}

export const chatService = {
  listConversations: (token: string) =>
    requestJson<ConversationRecord[]>(`${base()}/`, options(token, { headers: jsonHeaders })),

  // Answers with an array even though one user is sought. The filter is already encoded and so
  // goes into the address as it stands.
  findConversation: (token: string, userid: string) =>
    requestJson<ConversationRecord[]>(`${base()}?where=${participantFilter(userid)}`, options(token)),

  getConversation: (token: string, objectId: string) =>
    requestJson<ConversationRecord>(conversationPath(objectId), options(token)),

  /** With `readRefusal`, a 400 answer fails with the reason the service gives. */
  async createConversation(token: string, userid: string, readRefusal = false): Promise<ConversationRecord> {
    // Accepts any status, so that the body of a refusal can still be read below.
    const response = await requestAnyStatus(`${base()}/`, options(token, { method: 'POST', json: { participant: userid } }));
    if (response.ok) {
      return (await response.json()) as ConversationRecord;
    }
    if (readRefusal && response.status === 400) {
      // A body that is not JSON becomes null here, so the caller gets the plain failure with
      // status 400 and not a parse error.
      const body = (await response.json().catch(() => null)) as {
        error?: { participant?: { message?: unknown }; message?: unknown };
      } | null;
      // The participant's reason goes before the general one. If a participant entry is there but
      // its message is no string, the general message is not tried and the status failure follows.
      const reason = body?.error?.participant ? body.error.participant.message : body?.error?.message;
      if (typeof reason === 'string') {
        throw new ChatRefusal(reason);
      }
    }
    throw new RequestFailure(response.status);
  },

  deleteConversation: (token: string, objectId: string) =>
    requestJson<ConversationRecord>(
      conversationPath(objectId),
      options(token, { method: 'DELETE', headers: { 'Content-Type': 'application/json' } }),
    ),

  listMessages: (token: string, objectId: string, page: number) =>
    requestJson<ChatMessage[]>(
      `${conversationPath(objectId)}/messages`,
      options(token, { query: { page, limit: PAGE_SIZE } }),
    ),

  // The answer's body is not handed back; the sent message comes into the chat through the live
  // query.
  async sendMessage(token: string, objectId: string, text: string): Promise<void> {
    await request(`${conversationPath(objectId)}/messages`, options(token, { method: 'POST', json: { message: { text } } }));
  },
};
