/*
 * Checks how answers and picks turn into chat bubbles. `replyTo` is fed scripted answers or
 * hand-made values, and `shape` reduces its result to the parts compared, with row counts from
 * `rowsOf`. Bubbles of several candidates are then passed to `pickCandidate`, which answers from
 * the entries they carry. A fixed clock and counted ids make the built messages repeatable.
 */
import { answersFor, followUps } from '../../../server/kvt/aidoc/script';
import { deepFreeze } from '../../testing/deepFreeze';
import {
  ASSISTANT_TEXTS,
  dictatedQuestion,
  makeid,
  OPENING_TEXTS,
  openingMessages,
  pickCandidate,
  replyTo,
  rowsOf,
  userPick,
  type DialogContext,
} from './assistantDialog';
import type { AssistantMessage } from './assistantTypes';

const NOW = new Date('2026-12-30T09:00:00+07:00');

/**
 * Each call starts a new counter, so ids run "id1", "id2" within one context and repeat across
 * contexts; the requested length is ignored.
 */
function dialogContext(): DialogContext {
  let next = 0;
  return { now: () => NOW, makeid: () => `id${(next += 1)}`, avatar: 'http://kvt/files/misc_img/a1.png' };
}

/**
 * `type` is left out, so `shape` reports this bubble as "text".
 */
const asked = (text: string): AssistantMessage => ({ _id: 'typed', text, createdAt: NOW, user: { _id: '1' } });

/** A reply as its kinds and texts, oldest first. */
const shape = (reply: ReturnType<typeof replyTo>) =>
  reply && {
    stopsListening: reply.stopsListening,
    messages: reply.messages.map(m => [m.user._id, m.type ?? 'text', m.text, m.choice_q ?? null, rowsOf(m).length]),
  };

describe('the opening messages', () => {
  test('are the five persona texts, newest first, with ids 5 to 1', () => {
    const opening = openingMessages(dialogContext());
    expect(opening.map(m => m._id)).toEqual(['5', '4', '3', '2', '1']);
    // `reverse` works in place, so a copy is reversed and `opening` stays newest first.
    expect([...opening].reverse().map(m => m.text)).toEqual(OPENING_TEXTS);
    expect(opening.every(m => m.user._id === '2' && m.user.name === 'แพทย์หญิงท่านหนึ่ง')).toBe(true);
  });
});

describe("an answer of the assistant stand-in's script becomes bubbles", () => {
  // Expected bubbles read: user id, kind, text, `choice_q`, row count. Only records count as
  // entries: the list with 7, null and 'x' keeps one, so it gets that entry's own bubble rather
  // than a bubble of candidates.
  test.each([
    [
      'one follow-up question with its choices',
      answersFor('ปวดหัว'),
      [['1', 'text', 'ปวดหัว', null, 0], ['2', 'askquestion', ASSISTANT_TEXTS.pickAbove, 'ปวดหัวมานานแค่ไหนแล้วคะ?', 3]],
      true,
    ],
    [
      'several entries: one bubble of candidates, and the dictation goes on',
      answersFor('ปวด'),
      [['1', 'text', 'ปวด', null, 0], ['2', 'repeatquestion', ASSISTANT_TEXTS.pickAbove, ASSISTANT_TEXTS.whichOne, 3]],
      false,
    ],
    [
      'services, with an empty text',
      answersFor('สุขภาพล่าสุด'),
      [['1', 'text', 'สุขภาพล่าสุด', null, 0], ['2', 'tellservice', '', 'ดูผลตรวจสุขภาพล่าสุดของคุณได้ที่นี่ค่ะ', 2]],
      true,
    ],
    [
      'an empty list: the not-found text',
      answersFor('อยากกินข้าวมันไก่'),
      [['1', 'text', 'อยากกินข้าวมันไก่', null, 0], ['2', 'text', ASSISTANT_TEXTS.notFound, null, 0]],
      true,
    ],
    ['a kind the screen does not know: the question alone', answersFor('ขอบคุณ'), [['1', 'text', 'ขอบคุณ', null, 0]], true],
    [
      'one entry that is not in a list',
      followUps['hd-days'],
      [['1', 'text', 'q', null, 0], ['2', 'tellservice', '', followUps['hd-days'].choice_q, 2]],
      true,
    ],
    [
      'a list whose other entries are not records',
      [followUps['hd-short'], 7, null, 'x'],
      [['1', 'text', 'q', null, 0], ['2', 'askquestion', ASSISTANT_TEXTS.pickAbove, followUps['hd-short'].choice_q, 2]],
      true,
    ],
  ])('%s', (_name, answer, messages, stopsListening) => {
    // The typed question is read from the first expected bubble, because `replyTo` passes the
    // outgoing messages through unchanged.
    const question = (messages[0] as unknown[])[2] as string;
    const reply = replyTo(deepFreeze(answer), [asked(question)], dialogContext());
    expect(shape(reply)).toEqual({ messages, stopsListening });
  });

  test.each([
    ['a number', 42],
    ['a text', 'เกิดข้อผิดพลาด'],
    ['null', null],
    ['true', true],
  ])('JSON that is neither a list nor a record (%s) adds nothing, not even the question', (_name, answer) => {
    expect(replyTo(answer, [asked('ปวดหัว')], dialogContext())).toBeNull();
  });

  test.each([
    ['missing', undefined],
    ['a record', { questionid: 'x' }],
    ['a text', 'ปวดหัว'],
  ])('a bubble whose choices are %s draws no rows', (_name, choices) => {
    // With no outgoing messages, the assistant's bubble is at index 0.
    const reply = replyTo({ bot_ans: 'askquestion', choice_q: 'ถาม', choice_a: choices }, [], dialogContext());
    expect(reply?.messages).toHaveLength(1);
    expect(rowsOf(reply!.messages[0])).toEqual([]);
  });
});

describe('a pick of a candidate', () => {
  const context = dialogContext();
  // Both answers hold several entries, so each bubble carries its own `candidates`.
  const older = replyTo(answersFor('ปวด'), [], context)!.messages[0];
  const newer = replyTo(answersFor('สุขภาพ'), [], context)!.messages[0];

  test("answers from its own bubble's candidates, not the latest list", () => {
    const picked = pickCandidate(older, 1, context);
    expect(picked.map(m => [m.user._id, m.type, m.text, m.choice_q])).toEqual([
      ['1', 'answerquestion', 'ปวดท้อง', undefined],
      ['2', 'askquestion', ASSISTANT_TEXTS.pickAbove, 'ปวดท้องบริเวณไหนคะ?'],
    ]);
    // The same position gives another entry here than in `older`. The second text is empty because
    // a "tellservice" bubble sets none.
    expect(pickCandidate(newer, 1, context).map(m => m.text)).toEqual(['ตรวจสุขภาพประจำปี', '']);
  });

  test('a candidate of services shows its services; a position the bubble lacks adds nothing', () => {
    const [, services] = pickCandidate(newer, 0, context);
    expect(services).toMatchObject({ type: 'tellservice', choice_a: [{ type: 'labresult' }, { type: 'healthpack' }] });
    expect(pickCandidate(newer, 2, context)).toEqual([]);
    // A user's message has no `candidates`, so even position 0 is missing.
    expect(pickCandidate(userPick('x', context), 0, context)).toEqual([]);
  });
});

test('a pick of a choice is the user\'s message carrying the choice id', () => {
  expect(userPick('2 ถึง 7 วัน', dialogContext(), 'hd-days')).toMatchObject({
    text: '2 ถึง 7 วัน',
    ansmsg: 'hd-days',
    type: 'answerquestion',
    user: { _id: '1', name: 'User' },
  });
});

test('makeid draws n characters of letters and digits', () => {
  expect(makeid(5)).toMatch(/^[A-Za-z0-9]{5}$/);
  expect(makeid(3, () => 0)).toBe('AAA');
  // The alphabet has 62 characters: 0.9999 × 62 is about 61.99, floored to 61, the last index,
  // which holds '9'.
  expect(makeid(2, () => 0.9999)).toBe('99');
});

// Only the first alternative is used, with its outer spaces trimmed; an empty or missing list
// gives an empty question.
test.each([
  [['ปวดหัว', 'ปวด หัว'], 'ปวดหัว'],
  [[' เจ็บคอ '], 'เจ็บคอ'],
  [[], ''],
  [undefined, ''],
])('dictation takes the likeliest alternative: %j', (alternatives, question) => {
  expect(dictatedQuestion(alternatives)).toBe(question);
});
