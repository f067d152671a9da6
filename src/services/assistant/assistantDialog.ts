import type { ChatUser } from '../../platform/chat';
import type { AssistantAnswer, AssistantMessage } from './assistantTypes';
import { isRecord } from '../../app/records';

export const ASSISTANT_NAME = 'แพทย์หญิงท่านหนึ่ง';

export const ASSISTANT_TEXTS = {
  pickAbove: 'กดเลือกคำตอบด้านบนได้เลยคะ',
  whichOne: 'คุณหมายถึงอะไรค่ะ?',
  notFound:
    'เราไม่เข้าใจสิ่งที่คุณถาม กรุณาถามใหม่อีกครั้งได้ไหมคะ ถ้ายังไม่พบอีกเราต้องขออภัยด้วยจริงๆ และจะรีบเพิ่มเติมความรู้ของ "แพทย์หญิงท่านหนึ่ง" ต่อไป',
} as const;

export const OPENING_TEXTS = [
  'สวัสดีค่ะ เราคือแพทย์หญิงท่านหนึ่งเป็นปัญญาประดิษฐ์ ที่ได้รับการพัฒนาเพื่อให้คำปรึกษาสุขภาพ',
  'คำปรึกษานี้ไม่ใช่การวินิจฉัยโรคนะคะ เป็นแนวทางการดูแลอาการเบื้องต้นเท่านั้น ท่านควรปรึกษาแพทย์เพื่อทำการวินิจฉัยและรับการรักษาต่อไปค่ะ',
  'กรณีมีเหตุฉุกเฉินให้ติดต่อโรงพยาบาลที่ใกล้ที่สุด หรือโทร 1669 นะคะ',
  'คุณสามารถปิดระบบสั่งการด้วยเสียงได้ ด้วยการกดไอค่อนรูปไมค์ด้านขวาบน',
  'วันนี้ไม่ทราบว่าคุณจะปรึกษาเรื่องอะไรคะ? (เช่น "ปวดหัว", หรือ "สุขภาพล่าสุด")',
] as const;

export const USER_ID = '1';
export const ASSISTANT_ID = '2';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `n` characters drawn at random; ids only tell the messages of one chat apart, so a rare clash is harmless. */
export function makeid(n: number, random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < n; i += 1) {
    id += ID_CHARACTERS.charAt(Math.floor(random() * ID_CHARACTERS.length));
  }
  return id;
}

/** What building a message needs: the clock, the id source and the persona's picture. */
export interface DialogContext {
  now(): Date;
  makeid(n: number): string;
  avatar: string;
}

export const personaOf = (avatar: string): ChatUser => ({ _id: ASSISTANT_ID, name: ASSISTANT_NAME, avatar });
export const userOf = (avatar: string): ChatUser => ({ _id: USER_ID, name: 'User', avatar });

/** The five opening messages, newest first, so that the greeting (id 1) stands at the top. */
export function openingMessages(context: DialogContext): AssistantMessage[] {
  const createdAt = context.now();
  return OPENING_TEXTS.map((text, index) => ({
    _id: String(index + 1),
    text,
    createdAt,
    user: personaOf(context.avatar),
  })).reverse();
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

function fromPersona(context: DialogContext, fields: Partial<AssistantMessage>): AssistantMessage {
  return { _id: context.makeid(5), text: '', createdAt: context.now(), user: personaOf(context.avatar), ...fields };
}

/** The bubble that an entry's kind asks for; none for a kind the screen does not know. */
function bubbleFor(entry: AssistantAnswer, context: DialogContext): AssistantMessage | null {
  if (entry.bot_ans === 'askquestion') {
    return fromPersona(context, {
      type: 'askquestion',
      text: ASSISTANT_TEXTS.pickAbove,
      choice_q: textOf(entry.choice_q),
      choice_a: entry.choice_a,
    });
  }
  if (entry.bot_ans === 'tellservice') {
    return fromPersona(context, { type: 'tellservice', choice_q: textOf(entry.choice_q), choice_a: entry.choice_a });
  }
  return null;
}

export interface Reply {
  /** Oldest first: the user's own messages, then the assistant's. */
  messages: AssistantMessage[];
  /** Whether the dictation ends with this reply (every reply but a list of candidates). */
  stopsListening: boolean;
}

/**
 * The messages that a service answer adds under the user's outgoing ones. An answer that is neither a list nor
 * a record adds nothing at all, like a failed call; entries that are not records are left out.
 */
export function replyTo(answer: unknown, outgoing: AssistantMessage[], context: DialogContext): Reply | null {
  if (!Array.isArray(answer) && !isRecord(answer)) {
    return null;
  }
  const entries = (Array.isArray(answer) ? answer : [answer]).filter(isRecord) as AssistantAnswer[];
  if (entries.length > 1) {
    const candidates = fromPersona(context, {
      type: 'repeatquestion',
      text: ASSISTANT_TEXTS.pickAbove,
      choice_q: ASSISTANT_TEXTS.whichOne,
      choice_a: entries.map(entry => textOf(entry.question)),
      candidates: entries,
    });
    return { messages: [...outgoing, candidates], stopsListening: false };
  }
  if (!entries.length) {
    return { messages: [...outgoing, fromPersona(context, { text: ASSISTANT_TEXTS.notFound })], stopsListening: true };
  }
  const bubble = bubbleFor(entries[0], context);
  return { messages: bubble ? [...outgoing, bubble] : outgoing, stopsListening: true };
}

/** The user's pick as their own message. */
export function userPick(text: string, context: DialogContext, ansmsg?: string): AssistantMessage {
  return {
    _id: context.makeid(5),
    text,
    createdAt: context.now(),
    user: userOf(context.avatar),
    type: 'answerquestion',
    ...(ansmsg === undefined ? {} : { ansmsg }),
  };
}

/**
 * A pick of a candidate of a "repeatquestion" bubble, answered without a call: that bubble's own entry at the
 * position, shown as the user's message over the entry's own bubble. A position the bubble does not hold adds
 * nothing.
 */
export function pickCandidate(bubble: AssistantMessage, position: number, context: DialogContext): AssistantMessage[] {
  const entry = bubble.candidates?.[position];
  if (!entry) {
    return [];
  }
  const follow = bubbleFor(entry, context);
  return [userPick(textOf(entry.question), context), ...(follow ? [follow] : [])];
}

/** The rows of a bubble: its `choice_a` when that is a list, else none. */
export const rowsOf = (message: AssistantMessage): unknown[] =>
  Array.isArray(message.choice_a) ? message.choice_a : [];

/** The first alternative of a recogniser's result, the likeliest, as a question; none when it is empty. */
export function dictatedQuestion(alternatives: readonly string[] | undefined): string {
  return (alternatives?.[0] ?? '').trim();
}
