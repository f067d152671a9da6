import type { MessageSource } from '../../platform/chat';
import type { ChatViewMessage } from './types';

const CHUNK = 64;

/** The newest messages, newest first. */
interface Link {
  readonly message: ChatViewMessage;
  readonly next: Link | null;
}

/**
 * The open chat's messages, newest first, as an immutable list: a copied array per live message would make a
 * long chat's live traffic cost the square of its length. `head` holds the newest messages (fewer than CHUNK),
 * one link each, so that a message in front copies nothing; `body` the older ones in chunks of CHUNK, in
 * groups of CHUNK chunks, newest first. A full head becomes a chunk in front of the first group, which copies
 * that group and the list of groups (one entry per CHUNK² messages) rather than a list of every chunk. Only
 * the first group and the oldest chunk and group may be shorter, which keeps a message's place a computation.
 * Every part is plain data and never changed.
 */
export interface MessageList {
  readonly head: Link | null;
  readonly headLength: number;
  readonly body: ReadonlyArray<ReadonlyArray<readonly ChatViewMessage[]>>;
  readonly length: number;
}

export const emptyMessageList: MessageList = Object.freeze({ head: null, headLength: 0, body: [], length: 0 });

// Memos only: each is rebuilt from its list when missing, so a list reached again later stays right. The id
// index follows the newest list alone, which is the one live messages are added to.
let indexed: { list: MessageList; ids: Set<string> } | null = null;
const arrays = new WeakMap<MessageList, readonly ChatViewMessage[]>();
const sources = new WeakMap<MessageList, MessageSource<ChatViewMessage>>();

function chunked(items: readonly ChatViewMessage[]): MessageList {
  const body: ChatViewMessage[][][] = [];
  for (let start = 0; start < items.length; start += CHUNK * CHUNK) {
    const group: ChatViewMessage[][] = [];
    for (let at = start; at < Math.min(items.length, start + CHUNK * CHUNK); at += CHUNK) {
      group.push(items.slice(at, at + CHUNK));
    }
    body.push(group);
  }
  return { head: null, headLength: 0, body, length: items.length };
}

function headArray(list: MessageList): ChatViewMessage[] {
  const head: ChatViewMessage[] = [];
  for (let link = list.head; link; link = link.next) {
    head.push(link.message);
  }
  return head;
}

export function messageAt(list: MessageList, index: number): ChatViewMessage | undefined {
  if (index < 0 || index >= list.length) {
    return undefined;
  }
  if (index < list.headLength) {
    let link = list.head!;
    for (let step = 0; step < index; step++) {
      link = link.next!;
    }
    return link.message;
  }
  const rest = index - list.headLength;
  const chunk = Math.floor(rest / CHUNK);
  const first = list.body[0].length;
  const group = chunk < first ? list.body[0][chunk] : list.body[1 + Math.floor((chunk - first) / CHUNK)][(chunk - first) % CHUNK];
  return group[rest % CHUNK];
}

/** Newest first. */
export function messageListToArray(list: MessageList): readonly ChatViewMessage[] {
  let array = arrays.get(list);
  if (!array) {
    array = headArray(list).concat(...list.body.flat());
    arrays.set(list, array);
  }
  return array;
}

function indexFor(list: MessageList): { list: MessageList; ids: Set<string> } {
  if (indexed?.list !== list) {
    indexed = { list, ids: new Set(messageListToArray(list).map(message => message._id)) };
  }
  return indexed;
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

export const hasMessage = (list: MessageList, id: string): boolean => indexFor(list).ids.has(id);

function withChunk(body: MessageList['body'], chunk: readonly ChatViewMessage[]): MessageList['body'] {
  if (body.length && body[0].length < CHUNK) {
    const groups = body.slice();
    groups[0] = [chunk, ...body[0]];
    return groups;
  }
  return [[chunk], ...body];
}

/** The message in front; the list itself when it already holds a message of that id. */
export function withNewest(list: MessageList, message: ChatViewMessage): MessageList {
  const index = indexFor(list);
  if (index.ids.has(message._id)) {
    return list;
  }
  const head: Link = { message, next: list.head };
  const next: MessageList =
    list.headLength < CHUNK - 1
      ? { head, headLength: list.headLength + 1, body: list.body, length: list.length + 1 }
      : { head: null, headLength: 0, body: withChunk(list.body, headArray({ ...list, head })), length: list.length + 1 };
  // The index moves on to the new list; the old list builds its own again if it is ever asked.
  index.ids.add(message._id);
  index.list = next;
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
