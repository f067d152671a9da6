import type { MessageSource } from '../../platform/chat';
import type { ChatViewMessage } from './types';

const CHUNK = 64;

/**
 * The open chat's messages, newest first, as an immutable list that takes a message in front in constant
 * time: a copied array per live message would make a long chat's live traffic cost the square of its length.
 * `head` holds the newest messages (fewer than CHUNK); `body` the older ones in chunks of CHUNK, newest chunk
 * first, where only the last (oldest) chunk may be shorter. Every part is plain data and never changed.
 */
export interface MessageList {
  readonly head: readonly ChatViewMessage[];
  readonly body: ReadonlyArray<readonly ChatViewMessage[]>;
  readonly length: number;
}

export const emptyMessageList: MessageList = Object.freeze({ head: [], body: [], length: 0 });

// Memos only: each is rebuilt from its list when missing, so a list reached again later stays right. The id
// index follows the newest list alone, which is the one live messages are added to.
let indexed: { list: MessageList; ids: Set<string> } | null = null;
const arrays = new WeakMap<MessageList, readonly ChatViewMessage[]>();
const sources = new WeakMap<MessageList, MessageSource<ChatViewMessage>>();

function chunked(items: readonly ChatViewMessage[]): MessageList {
  const body: ChatViewMessage[][] = [];
  for (let start = 0; start < items.length; start += CHUNK) {
    body.push(items.slice(start, start + CHUNK));
  }
  return { head: [], body, length: items.length };
}

export function messageAt(list: MessageList, index: number): ChatViewMessage | undefined {
  if (index < 0 || index >= list.length) {
    return undefined;
  }
  if (index < list.head.length) {
    return list.head[index];
  }
  const rest = index - list.head.length;
  return list.body[Math.floor(rest / CHUNK)][rest % CHUNK];
}

/** Newest first. */
export function messageListToArray(list: MessageList): readonly ChatViewMessage[] {
  let array = arrays.get(list);
  if (!array) {
    array = list.head.concat(...list.body);
    arrays.set(list, array);
  }
  return array;
}

function idsOf(list: MessageList): Set<string> {
  if (indexed?.list !== list) {
    indexed = { list, ids: new Set(messageListToArray(list).map(message => message._id)) };
  }
  return indexed.ids;
}

/** Newest first; a message whose `_id` stood earlier in the list is dropped (the copy already shown wins). */
export function messageListOf(items: readonly ChatViewMessage[]): MessageList {
  const seen = new Set<string>();
  const kept = items.filter(item => !seen.has(item._id) && !!seen.add(item._id));
  const list = chunked(kept);
  indexed = { list, ids: seen };
  return list;
}

/** Older messages after the ones held, less those already held. */
export function withOlder(list: MessageList, older: readonly ChatViewMessage[]): MessageList {
  return messageListOf([...messageListToArray(list), ...older]);
}

export const hasMessage = (list: MessageList, id: string): boolean => idsOf(list).has(id);

/** The message in front; the list itself when it already holds a message of that id. */
export function withNewest(list: MessageList, message: ChatViewMessage): MessageList {
  const ids = idsOf(list);
  if (ids.has(message._id)) {
    return list;
  }
  const next: MessageList =
    list.head.length < CHUNK
      ? { head: [message, ...list.head], body: list.body, length: list.length + 1 }
      : { head: [message], body: [list.head, ...list.body], length: list.length + 1 };
  // The index moves on to the new list; the old list builds its own again if it is ever asked.
  ids.add(message._id);
  indexed = { list: next, ids };
  return next;
}

/** The list as the chat view reads it, one object per list so that the view redraws only on a change. */
export function messageSource(list: MessageList): MessageSource<ChatViewMessage> {
  let source = sources.get(list);
  if (!source) {
    source = { length: list.length, at: index => messageAt(list, index) };
    sources.set(list, source);
  }
  return source;
}
