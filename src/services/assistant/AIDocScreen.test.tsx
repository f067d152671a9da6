/*
 * Drives AIDocScreen through its visible controls while its requests are held open, so a test
 * decides when, how and in what order the answers arrive. The open helper renders the screen with
 * a scripted recogniser, recorded navigation and a mock failure callback; type and press act as
 * the user, and answerWithScript settles one held request. The held list grows in call order, so
 * held[0] is the first request and an unchanged length shows that a step made no call. Each helper
 * that acts ends with a flush, because the screen updates only after promises have settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { answersFor, followUps } from '../../../server/kvt/aidoc/script';
import { NavigationActions } from '../../platform/navigation';
import { ScriptedSpeechRecognizer } from '../../platform/speech/scripted';
import { screenNavigation } from '../../testing/screenNavigation';
import { holdRequests, type HeldRequest } from '../store/storeTesting';
import { ASSISTANT_TEXTS, OPENING_TEXTS } from './assistantDialog';
import { AIDOC_LABELS, AIDocScreen } from './AIDocScreen';

// Timers do not advance on their own in these tests; promises still settle, which is what flush
// relies on.
jest.useFakeTimers();

/** The stand-in's own answer to a held request. */
function scripted(request: HeldRequest) {
  // searchParams.get returns the decoded value, so the lookup works on the text the user typed or
  // on the plain choice id.
  const msg = request.url.searchParams.get('msg') ?? '';
  // A question is answered by its text, a pick by its choice id; an id without a follow-up gives
  // an empty list.
  return request.url.searchParams.get('mode') === 'ask' ? answersFor(msg) : followUps[msg] ?? [];
}

/**
 * Requests are held before the screen is rendered, so no call can be made ahead of the hold. The
 * spread makes held available directly to the tests.
 */
function open() {
  const requests = holdRequests();
  const nav = screenNavigation('AIDoc');
  const recognizer = new ScriptedSpeechRecognizer();
  // Takes the place of the default alert and lets a test read the failure message.
  const onFailure = jest.fn();
  const view = render(
    <AIDocScreen
      authentication={{ id: 'u-1', token: 'r:tok-1' }}
      navigation={nav.navigation}
      recognizer={recognizer}
      onFailure={onFailure}
    />,
  );
  return { ...requests, nav, recognizer, onFailure, view };
}

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause
 * before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * On return the request has been made but not answered.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('พิมพ์ข้อความ…'), text);
  fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
  await flush();
}

/**
 * The reply is worked out from the URL of the given request, so requests can be answered in
 * another order than they were asked.
 */
async function answerWithScript(request: HeldRequest) {
  request.answer(scripted(request));
  await flush();
}

/**
 * Takes the first match unless an index is given, since bubbles may repeat a label; it throws when
 * no button has the name.
 */
const press = async (name: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await flush();
};

describe('the health assistant', () => {
  test('opens with the five opening messages from the persona', () => {
    open();
    // No flush is needed: these messages are the initial state and stand in the first render.
    for (const text of OPENING_TEXTS) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('asks with the user id and the raw token only, and shows the question with its reply when it comes', async () => {
    const { held } = open();
    await type('ปวดหัว');
    const [request] = held;
    expect(request.url.pathname).toBe('/aidoc/api.php');
    // Comparing the whole parameter set also fails on an extra one, so the token must travel in
    // the header and not in the URL.
    expect(Object.fromEntries(request.url.searchParams)).toEqual({ mode: 'ask', userid: 'u-1', msg: 'ปวดหัว' });
    expect(request.init?.method).toBe('GET');
    expect(request.init?.headers).toEqual({ Authorization: 'r:tok-1' });
    // nothing of the exchange shows before its answer
    expect(screen.queryByText('ปวดหัว')).toBeNull();

    await answerWithScript(request);
    expect(screen.getByText('ปวดหัว')).toBeTruthy();
    expect(screen.getByText('ปวดหัวมานานแค่ไหนแล้วคะ?')).toBeTruthy();
    expect(screen.getByText(ASSISTANT_TEXTS.pickAbove)).toBeTruthy();

    // a pick sends its choice id, then shows the pick over the services it brings
    await press('2 ถึง 7 วัน');
    // The request carries the choice id, although the button and the new bubble show the label.
    expect(Object.fromEntries(held[1].url.searchParams)).toEqual({ mode: 'ans', userid: 'u-1', msg: 'hd-days' });
    await answerWithScript(held[1]);
    // Once as the choice that is still in the older bubble and once as the user's own message.
    expect(screen.getAllByText('2 ถึง 7 วัน')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'ปรึกษาแพทย์เพิ่มเติม Video Call กับแพทย์' })).toBeTruthy();
  });

  test('a question holding "&", "=" and "#" goes whole as the msg value', async () => {
    const { held } = open();
    await type('ยา A&B=#1 ใช้ได้ไหม');
    expect(held[0].url.searchParams.get('msg')).toBe('ยา A&B=#1 ใช้ได้ไหม');
    // The raw query is checked as well as the decoded value: "&" must go as %26, "=" as %3D and
    // "#" as %23. A bare "&" would end the value after "A", and a bare "#" would start the
    // fragment.
    expect(held[0].url.search).toContain('msg=%E0%B8%A2%E0%B8%B2%20A%26B%3D%231');
    await answerWithScript(held[0]);
    expect(screen.getByText(ASSISTANT_TEXTS.notFound)).toBeTruthy();
  });

  test("a pick in an older candidates bubble answers that bubble's candidate, without a call", async () => {
    const { held } = open();
    await type('ปวด');
    await answerWithScript(held[0]);
    await type('เจ็บ');
    await answerWithScript(held[1]);
    // Both candidate bubbles stay on screen, which makes it possible to pick from the older one.
    expect(screen.getAllByText(ASSISTANT_TEXTS.whichOne)).toHaveLength(2);

    await press('ปวดท้อง');
    // Still two requests: the reply was already held by the bubble. Looking the pick up in the
    // newest bubble would give the candidate of the second question instead.
    expect(held).toHaveLength(2);
    expect(screen.getByText('ปวดท้องบริเวณไหนคะ?')).toBeTruthy();
    await press('เจ็บหน้าอก');
    expect(screen.getByText('อาการเจ็บร้าวไปที่แขนซ้ายหรือกรามไหมคะ?')).toBeTruthy();
    expect(held).toHaveLength(2);
  });

  test('two questions show in the order their answers come, each over its own reply', async () => {
    const { held } = open();
    await type('ปวดหัว');
    await type('สุขภาพล่าสุด');
    // Answered in reverse order on purpose; each question must stay directly with its own reply.
    await answerWithScript(held[1]);
    await answerWithScript(held[0]);
    // The anchors limit the match to these four complete texts, which leaves out the opening
    // messages.
    const texts = screen.getAllByText(/^(ปวดหัว|สุขภาพล่าสุด|ปวดหัวมานานแค่ไหนแล้วคะ\?|ดูผลตรวจสุขภาพล่าสุดของคุณได้ที่นี่ค่ะ)$/);
    // the list is inverted: newest first
    expect(texts.map(t => t.props.children)).toEqual([
      'ปวดหัวมานานแค่ไหนแล้วคะ?',
      'ปวดหัว',
      'ดูผลตรวจสุขภาพล่าสุดของคุณได้ที่นี่ค่ะ',
      'สุขภาพล่าสุด',
    ]);
  });

  // Each row settles the held request in its own way. The last is valid JSON with no error status,
  // so only a check of its shape can turn it down.
  test.each<[string, (request: HeldRequest) => void]>([
    ['the network fails', request => request.fail()],
    ['the answer is not JSON', request => request.answer('<html>error</html>')],
    ['the service answers an error status', request => request.answer({ error: 'invalid session token' }, 401)],
    ['the answer is JSON of another shape', request => request.answer(42)],
  ])('when %s, nothing is added, not even the question, and the failure is told', async (_name, settle) => {
    const { held, onFailure } = open();
    await type('ปวดหัว');
    settle(held[0]);
    await flush();
    expect(screen.queryByText('ปวดหัว')).toBeNull();
    expect(onFailure).toHaveBeenCalledWith('request failure');
    // The failed question is not put back into the input.
    expect(screen.getByLabelText('พิมพ์ข้อความ…').props.value).toBe('');
  });

  test('a service row opens its screen; the close control goes back', async () => {
    const { held, nav } = open();
    await type('สุขภาพล่าสุด');
    await answerWithScript(held[0]);
    await press('ตรวจสุขภาพเพิ่มเติม ซื้อแพกเกจตรวจสุขภาพ');
    expect(nav.dispatched).toHaveBeenLastCalledWith(
      NavigationActions.navigate({ routeName: 'ItemList', params: { type: 'HealthProgram', keyword: 'keyword' } }),
    );
    await press(AIDOC_LABELS.close);
    // Only the type is compared, so other fields of the back action do not matter.
    expect(nav.dispatched).toHaveBeenLastCalledWith(expect.objectContaining({ type: NavigationActions.back().type }));
  });

  test('dictation: the microphone starts Thai recognition, partial results show, the first alternative is asked', async () => {
    const { held, recognizer } = open();
    await press(AIDOC_LABELS.startListening);
    expect(recognizer.state()).toMatchObject({ isListening: true, language: 'th-TH', partialResults: true });
    expect(screen.getByRole('button', { name: AIDOC_LABELS.stopListening })).toBeTruthy();

    // The recogniser calls the state setters from outside React's own events, hence the act around
    // it.
    act(() => {
      recognizer.volume(6);
      recognizer.say(['ปวด'], { partial: true });
    });
    // A partial result is only displayed; the question is asked with the final one.
    expect(screen.getByText(`${AIDOC_LABELS.listening} ปวด`)).toBeTruthy();
    act(() => {
      recognizer.say(['ปวดหัว', 'ปวด หัว']);
    });
    await flush();
    expect(held[0].url.searchParams.get('msg')).toBe('ปวดหัว');
    // With exact off the label is matched as a part of a text, which covers it both alone and
    // followed by heard words.
    expect(screen.queryByText(AIDOC_LABELS.listening, { exact: false })).toBeNull();
    await answerWithScript(held[0]);
    expect(screen.getByText('ปวดหัวมานานแค่ไหนแล้วคะ?')).toBeTruthy();
    expect(screen.getByRole('button', { name: AIDOC_LABELS.startListening })).toBeTruthy();
  });

  test('the microphone pressed again stops listening; an answer stops it too', async () => {
    const { held, recognizer } = open();
    await press(AIDOC_LABELS.startListening);
    await press(AIDOC_LABELS.stopListening);
    expect(recognizer.isListening()).toBe(false);

    await press(AIDOC_LABELS.startListening);
    await type('สุขภาพล่าสุด');
    await answerWithScript(held[0]);
    // Listening ends with the arrival of the answer, not with the sending of the question.
    expect(recognizer.isListening()).toBe(false);
    expect(screen.getByRole('button', { name: AIDOC_LABELS.startListening })).toBeTruthy();
  });

  test('closing the screen destroys the recogniser and removes its listeners', async () => {
    const { held, recognizer, view } = open();
    await press(AIDOC_LABELS.startListening);
    // The spies go in before the unmount, as the cleanup makes both calls.
    const destroy = jest.spyOn(recognizer, 'destroy');
    const removeAll = jest.spyOn(recognizer, 'removeAllListeners');
    view.unmount();
    // The listeners are removed in a promise callback after destroy, so they need this flush.
    await flush();
    expect(destroy).toHaveBeenCalled();
    expect(removeAll).toHaveBeenCalled();
    // Jest numbers calls across all mocks, so the two numbers can be compared to prove the order.
    expect(destroy.mock.invocationCallOrder[0]).toBeLessThan(removeAll.mock.invocationCallOrder[0]);
    // Speech after the unmount must reach no handler, and so make no request.
    await recognizer.start('th-TH');
    recognizer.say('ปวดหัว');
    expect(held).toHaveLength(0);
  });
});
