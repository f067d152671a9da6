/*
 * Checks the scripted assistant from two ends: over HTTP on the test stack, where the session and
 * the userid are examined before an answer is given, and directly on the script's data and
 * matching. In a call, mode ask takes free text and gives a list, while mode ans takes the id of a
 * picked choice and gives one entry. The script tests touch neither the stack nor the users,
 * though beforeAll prepares both for the whole run.
 */
import { answersFor, followUps, topics } from '../kvt/aidoc/script';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let user: TestUser;
let other: TestUser;

beforeAll(async () => {
  stack = await startTestStack();
  user = await signUpUser(stack.client(), 'asker');
  other = await signUpUser(stack.client(), 'other');
});

afterAll(async () => {
  await stack?.stop();
});

/**
 * The default headers are evaluated at each call, so the token is read after beforeAll has signed
 * the user up. Passing an empty object replaces them and sends no session at all. URLSearchParams
 * encodes the Thai text.
 */
async function call(query: Record<string, string>, headers: Record<string, string> = { Authorization: user.sessionToken }) {
  const response = await fetch(`${stack.urls.kvt}/aidoc/api.php?${new URLSearchParams(query)}`, { headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('the assistant stand-in', () => {
  test.each([
    ['no session', {}, 401],
    ['a session that does not exist', { Authorization: 'r:nobody' }, 401],
  ])('refuses a call with %s', async (_name, headers, status) => {
    expect((await call({ mode: 'ask', userid: user.userid, msg: 'ปวดหัว' }, headers)).status).toBe(status);
  });

  test("refuses a question asked in another user's name, and one without a name", async () => {
    expect((await call({ mode: 'ask', userid: other.userid, msg: 'ปวดหัว' })).status).toBe(403);
    expect((await call({ mode: 'ask', msg: 'ปวดหัว' })).status).toBe(403);
  });

  test('answers a question with a list and a picked choice with one entry, without an API key', async () => {
    const asked = await call({ mode: 'ask', userid: user.userid, msg: 'ปวดหัวมาตั้งแต่เช้า' });
    expect(asked.status).toBe(200);
    expect(asked.body).toEqual([expect.objectContaining({ question: 'ปวดหัว', bot_ans: 'askquestion' })]);
    const answered = await call({ mode: 'ans', userid: user.userid, msg: 'hd-days' });
    expect(answered.body).toMatchObject({ bot_ans: 'tellservice', choice_a: [{ type: 'docchat' }, { type: 'hospital' }] });
    // An unknown choice is answered with an empty list, whereas an unknown mode is refused with
    // 400.
    expect((await call({ mode: 'ans', userid: user.userid, msg: 'no-such-choice' })).body).toEqual([]);
    expect((await call({ mode: 'other', userid: user.userid, msg: 'x' })).status).toBe(400);
  });
});

describe("the assistant's script", () => {
  // The comparison is by order as well as content, so a question that fits several topics must
  // give them in the order listed here.
  test.each([
    ['a named topic', 'ปวดหัว', ['ปวดหัว']],
    ['an unfinished word: every topic it begins', 'ปวด', ['ปวดหัว', 'ปวดท้อง', 'ปวดหลัง']],
    ['services', 'สุขภาพล่าสุด', ['สุขภาพล่าสุด']],
    ['a part shared by two service topics', 'สุขภาพ', ['สุขภาพล่าสุด', 'ตรวจสุขภาพประจำปี']],
    ['nothing it knows', 'อยากกินข้าวมันไก่', []],
    ['an empty question', '  ', []],
    ['a question with "&", "=" and "#"', 'ยา A&B=#1', []],
  ])('%s', (_name, question, expected) => {
    expect(answersFor(question).map(answer => answer.question)).toEqual(expected);
  });

  test('every choice of the script has its follow-up, and every answer kind appears', () => {
    const answers = [...topics.map(topic => topic.answer), ...Object.values(followUps)];
    const choiceIds = answers
      .filter(answer => answer.bot_ans === 'askquestion')
      .flatMap(answer => (answer.choice_a as Array<{ questionid: string }>).map(choice => choice.questionid));
    // Collecting the ids without a follow-up, instead of counting them, makes a failure name the
    // choices that lead nowhere.
    expect(choiceIds.filter(id => !followUps[id])).toEqual([]);
    // Comparing sets works both ways: a kind missing from the script fails, and so does a new kind
    // not listed here.
    expect(new Set(answers.map(answer => answer.bot_ans))).toEqual(new Set(['askquestion', 'tellservice', 'endconversation']));
    const services = answers
      .filter(answer => answer.bot_ans === 'tellservice')
      .flatMap(answer => answer.choice_a as Array<{ type: string }>);
    expect(new Set(services.map(service => service.type))).toEqual(
      new Set(['healthpack', 'docchat', 'hospital', 'labresult', 'Deal', 'otp']),
    );
  });
});
