/*
 * Makes repeatable chat messages, and the names shared by the code that draws, reduces and times
 * them.
 */
import type { ChatMessage } from '../../src/social/chat/types';

export const CHAT_BENCH_CONVERSATION = 'c-bench';

/**
 * `shownMs` stays absent until the first frame is timed.
 */
export type ChatBenchWindow = Window & { __chatBench: { startedAt: number; count: number; shownMs?: number } };

const me = { userid: 'u-me', user: { username: 'somchai', avatar: 'default.png' } };
const doctor = { userid: 'u-doc', user: { username: 'drprasert', avatar: 'default.png' } };

/** `count` messages of one chat, newest first, the two sides taking turns a few minutes apart. */
export function chatBenchMessages(count: number, firstId = 0): ChatMessage[] {
  const newest = Date.UTC(2026, 11, 30, 9, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    // Seven minutes per step back: with `firstId` 1000 the first message is 7000 minutes old,
    // older than messages 0 to 999.
    const at = new Date(newest - (firstId + i) * 7 * 60_000).toISOString();
    // Every third text, from index 0, is the fixed reply; index 1 reads 121/81.
    return {
      objectId: `m${firstId + i}`,
      text: i % 3 ? `เช้านี้ความดัน ${120 + (i % 20)}/${80 + (i % 10)} ครับ` : 'รับทราบครับ ทานยาต่อเนื่องนะครับ',
      isReaded: false,
      createdAt: at,
      updatedAt: at,
      author: i % 2 ? doctor : me,
      conversation: { objectId: CHAT_BENCH_CONVERSATION },
    };
  });
}
