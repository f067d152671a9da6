import crypto from 'node:crypto';
import type { ParseRest, Row } from '../rest';

/** A user as the chat service shows them: the profile form {userid, user {username, avatar}}. */
export interface ChatPeer {
  objectId: string;
  userid: string;
  user: { username: string; avatar: string };
}

export interface StoredConversation {
  objectId: string;
  createdAt: string;
  updatedAt: string;
  /** The two participants' user ids. */
  members: [string, string];
}

export interface StoredMessage {
  objectId: string;
  conversationId: string;
  authorId: string;
  text: string;
  isReaded: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface StoredStatus {
  objectId: string;
  userid: string;
  status: string;
  createdAt: string;
  updatedAt: string;
}

export type StatusEvent = { op: 'create' | 'update' | 'delete'; row: StoredStatus };

const newId = () => crypto.randomBytes(5).toString('hex');

/**
 * The chat service's rows, kept in memory for the life of the stack; the people come from the backend.
 * Times come from one clock so that tests can order what they create.
 */
export class ChatStore {
  private conversations = new Map<string, StoredConversation>();
  private messages: StoredMessage[] = [];
  private statuses = new Map<string, StoredStatus>();
  private peers = new Map<string, ChatPeer>();
  private lastTime = 0;

  constructor(private readonly backend: ParseRest) {}

  reset() {
    this.conversations.clear();
    this.messages = [];
    this.statuses.clear();
    this.peers.clear();
  }

  /** Strictly increasing times, so that the newest row is always the last made. */
  private now(): string {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return new Date(this.lastTime).toISOString();
  }

  /** The user with this app user id, or undefined when the backend has none. */
  async peer(userid: string): Promise<ChatPeer | undefined> {
    const known = this.peers.get(userid);
    if (known) {
      return known;
    }
    const user = await this.backend.first('_User', { userid });
    if (!user) {
      return undefined;
    }
    const detail = await this.backend.first('UserDetail', { userid });
    const embedded = (detail?.user ?? {}) as { username?: string; avatar?: string };
    const peer: ChatPeer = {
      objectId: (detail?.objectId ?? user.objectId) as string,
      userid,
      user: {
        username: embedded.username || (user.username as string),
        avatar: embedded.avatar || ((user as Row & { avatar?: string }).avatar ?? '') || 'default.png',
      },
    };
    this.peers.set(userid, peer);
    return peer;
  }

  conversationsOf(userid: string): StoredConversation[] {
    return [...this.conversations.values()]
      .filter(conversation => conversation.members.includes(userid))
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  }

  conversation(objectId: string): StoredConversation | undefined {
    return this.conversations.get(objectId);
  }

  /** The conversation of two different users; nobody has one with themself. */
  between(a: string, b: string): StoredConversation | undefined {
    return a === b ? undefined : this.conversationsOf(a).find(conversation => conversation.members.includes(b));
  }

  createConversation(a: string, b: string): StoredConversation {
    const at = this.now();
    const conversation: StoredConversation = { objectId: newId(), createdAt: at, updatedAt: at, members: [a, b] };
    this.conversations.set(conversation.objectId, conversation);
    return conversation;
  }

  deleteConversation(objectId: string) {
    this.conversations.delete(objectId);
    this.messages = this.messages.filter(message => message.conversationId !== objectId);
  }

  /** Newest first. */
  messagesOf(conversationId: string): StoredMessage[] {
    return this.messages.filter(message => message.conversationId === conversationId).reverse();
  }

  addMessage(conversationId: string, authorId: string, text: string): StoredMessage {
    const at = this.now();
    const message: StoredMessage = {
      objectId: newId(),
      conversationId,
      authorId,
      text,
      isReaded: false,
      createdAt: at,
      updatedAt: at,
    };
    this.messages.push(message);
    const conversation = this.conversations.get(conversationId);
    if (conversation) {
      conversation.updatedAt = at;
    }
    return message;
  }

  /** Writes the demo chats of the seed users that the backend holds; a chat already there is left alone. */
  async seedDemo(people: { username: string; userid: string }[]): Promise<number> {
    let written = 0;
    for (const chat of demoChats) {
      const ids = chat.between.map(name => people.find(person => person.username === name)?.userid);
      const [a, b] = ids;
      if (!a || !b || this.between(a, b) || !(await this.peer(a)) || !(await this.peer(b))) {
        continue;
      }
      const conversation = this.createConversation(a, b);
      for (const [speaker, text] of chat.messages) {
        this.addMessage(conversation.objectId, speaker === 0 ? a : b, text);
      }
      written += 1;
    }
    return written;
  }

  /** The users who share a conversation with `userid`, and that user. */
  contactsOf(userid: string): Set<string> {
    const contacts = new Set([userid]);
    for (const conversation of this.conversationsOf(userid)) {
      conversation.members.forEach(member => contacts.add(member));
    }
    return contacts;
  }

  setStatus(userid: string, status: string): StatusEvent {
    const at = this.now();
    const known = this.statuses.get(userid);
    if (known) {
      known.status = status;
      known.updatedAt = at;
      return { op: 'update', row: { ...known } };
    }
    const row: StoredStatus = { objectId: newId(), userid, status, createdAt: at, updatedAt: at };
    this.statuses.set(userid, row);
    return { op: 'create', row: { ...row } };
  }

  deleteStatus(userid: string): StatusEvent | undefined {
    const known = this.statuses.get(userid);
    if (!known) {
      return undefined;
    }
    this.statuses.delete(userid);
    return { op: 'delete', row: known };
  }
}

/** A consultation between two people of the seed, so that a developer signing in finds a chat. */
export const demoChats: { between: [string, string]; messages: [number, string][] }[] = [
  {
    between: ['somchai', 'drprasert'],
    messages: [
      [0, 'สวัสดีครับคุณหมอ ช่วงนี้ความดันขึ้นลงบ่อยครับ'],
      [1, 'สวัสดีครับ วัดความดันวันละกี่ครั้งครับ ค่าล่าสุดเท่าไหร่'],
      [0, 'เช้ากับเย็นครับ เมื่อเช้าได้ 142/91'],
      [1, 'ลดเค็มและเดินวันละ 30 นาทีนะครับ สัปดาห์หน้านัดคุยกันอีกครั้งครับ'],
    ],
  },
  {
    between: ['malee', 'drsuda'],
    messages: [
      [0, 'คุณหมอคะ ผลน้ำตาลสะสมออกแล้วหรือยังคะ'],
      [1, 'ออกแล้วค่ะ 6.1% ดีขึ้นกว่าครั้งก่อนค่ะ'],
    ],
  },
];
