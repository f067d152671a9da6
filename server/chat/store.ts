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
    const embedded = (detail?.user ?? {}) as { avatar?: string };
    const peer: ChatPeer = {
      objectId: (detail?.objectId ?? user.objectId) as string,
      userid,
      user: {
        // The account's own name, unique, never a copy its owner could edit.
        username: user.username as string,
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

  /** `sentAt` (an earlier time) only for the seed: what users send is stamped now. */
  addMessage(conversationId: string, authorId: string, text: string, sentAt?: string): StoredMessage {
    const at = sentAt ?? this.now();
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
      // Spread over the days before now, oldest first, so that the chat shows days and the list ages.
      const start = Date.now() - (chat.messages.length + 1) * SEED_MESSAGE_GAP_MS;
      chat.messages.forEach(([speaker, text], index) => {
        const sentAt = new Date(start + index * SEED_MESSAGE_GAP_MS).toISOString();
        this.addMessage(conversation.objectId, speaker === 0 ? a : b, text, sentAt);
      });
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

const SEED_MESSAGE_GAP_MS = 5 * 60 * 60 * 1000;

type Line = [number, string];

/** Daily readings sent by one side and answered by the other, a day's pair each. */
function readings(count: number, reading: (day: number) => string, answers: string[]): Line[] {
  return Array.from({ length: count }, (_, day): Line[] => [
    [0, reading(day)],
    [1, answers[day % answers.length]],
  ]).flat();
}

/**
 * Chats between people of the seed, so that a developer signing in finds them. Each seed user has one whose
 * history is longer than a page (30), so that earlier messages can be loaded.
 */
export const demoChats: { between: [string, string]; messages: Line[] }[] = [
  {
    between: ['somchai', 'drprasert'],
    messages: [
      [0, 'สวัสดีครับคุณหมอ ช่วงนี้ความดันขึ้นลงบ่อยครับ'],
      [1, 'สวัสดีครับ วัดความดันวันละกี่ครั้งครับ ค่าล่าสุดเท่าไหร่'],
      [0, 'เช้ากับเย็นครับ เมื่อเช้าได้ 142/91'],
      [1, 'ลดเค็มและเดินวันละ 30 นาทีนะครับ ส่งค่าที่วัดได้มาทุกเช้าได้เลยครับ'],
      ...readings(
        18,
        day => `เช้านี้ความดัน ${140 - day}/${90 - Math.floor(day / 2)} ชีพจร ${76 - (day % 5)} ครับ`,
        [
          'รับทราบครับ ค่าดีขึ้นเรื่อย ๆ',
          'ดีครับ ทานยาต่อเนื่องนะครับ',
          'ค่าบนยังสูงนิดหน่อย ลดเค็มอีกหน่อยนะครับ',
          'เยี่ยมครับ เดินต่อไปทุกวันครับ',
        ],
      ),
    ],
  },
  {
    between: ['malee', 'drsuda'],
    messages: [
      [0, 'คุณหมอคะ ผลน้ำตาลสะสมออกแล้วหรือยังคะ'],
      [1, 'ออกแล้วค่ะ 6.1% ดีขึ้นกว่าครั้งก่อนค่ะ ลองส่งค่าน้ำตาลก่อนอาหารเช้ามาทุกวันนะคะ'],
      ...readings(
        16,
        day => `น้ำตาลก่อนอาหารเช้าวันนี้ ${118 - day} ค่ะ`,
        ['รับทราบค่ะ ค่าอยู่ในเกณฑ์ดีค่ะ', 'ดีค่ะ งดน้ำหวานต่อไปนะคะ', 'ค่าดีขึ้นค่ะ ออกกำลังกายสม่ำเสมอนะคะ'],
      ),
    ],
  },
  {
    between: ['somchai', 'malee'],
    messages: [
      [0, 'มาลี พรุ่งนี้ไปเดินที่สวนด้วยกันไหม'],
      [1, 'ไปสิ กี่โมงดี'],
      ...readings(
        17,
        day => [`วันนี้เดินได้ ${6000 + day * 350} ก้าว`, `เมื่อวานเดินไป ${4 + (day % 3)} กิโล`][day % 2],
        ['เก่งมาก พรุ่งนี้เดินด้วยกันอีกนะ', 'ของฉันได้น้อยกว่านิดหน่อย', 'อย่าลืมดื่มน้ำเยอะ ๆ นะ', 'สู้ ๆ นะ'],
      ),
    ],
  },
  {
    between: ['wichai', 'drsuda'],
    messages: [
      [0, 'สวัสดีครับคุณหมอ อยากลดน้ำหนักครับ เริ่มอย่างไรดีครับ'],
      [1, 'สวัสดีค่ะ เริ่มจากลดแป้งและของทอด แล้วชั่งน้ำหนักส่งมาทุกสัปดาห์นะคะ'],
      ...readings(
        15,
        week => `สัปดาห์นี้น้ำหนัก ${(88 - week * 0.4).toFixed(1)} กิโลครับ`,
        ['ลดลงแล้วค่ะ ทำต่อไปนะคะ', 'ดีมากค่ะ อย่าลืมนอนให้พอนะคะ', 'คงที่ไม่เป็นไรค่ะ เพิ่มการเดินอีกนิดนะคะ'],
      ),
    ],
  },
];
