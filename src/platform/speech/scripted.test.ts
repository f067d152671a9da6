/*
 * Plays scripted speech into a recogniser and compares the events its listeners receive with an
 * exact expected list. Each test builds its own recogniser and log through one helper, so start
 * counts and events do not carry over. Events are delivered synchronously inside each call, so the
 * log can be checked straight afterwards.
 */
import { ScriptedSpeechRecognizer } from './scripted';

function recorded() {
  const recognizer = new ScriptedSpeechRecognizer();
  const events: unknown[][] = [];
  recognizer.setListeners({
    onSpeechStart: () => events.push(['start']),
    onSpeechEnd: () => events.push(['end']),
    onSpeechPartialResults: ({ value }) => events.push(['partial', value]),
    onSpeechResults: ({ value }) => events.push(['results', value]),
    onSpeechError: error => events.push(['error', error.code]),
    onSpeechVolumeChanged: level => events.push(['volume', level]),
  });
  return { recognizer, events };
}

describe('the scripted speech recogniser', () => {
  test('hears nothing before it is started', () => {
    const { recognizer, events } = recorded();
    expect(recognizer.say('ปวดหัว')).toBe(false);
    expect(recognizer.volume(3)).toBe(false);
    expect(recognizer.fail()).toBe(false);
    expect(events).toEqual([]);
  });

  test('delivers speech start, volume, partial results, the final result and speech end in order, then stops', async () => {
    const { recognizer, events } = recorded();
    await recognizer.start('th-TH');
    expect(recognizer.state()).toMatchObject({ isListening: true, language: 'th-TH', partialResults: true, starts: 1 });
    recognizer.volume(4);
    recognizer.say(['ปวด'], { partial: true });
    recognizer.say(['ปวดหัว', 'ปวดหัวมาก'], { partial: true });
    recognizer.say(['ปวดหัวมาก', 'ปวดหัว']);
    // Volume comes first because a level change does not begin speech. The first partial does, and
    // the later calls find speech already under way, so start appears once.
    expect(events).toEqual([
      ['volume', 4],
      ['start'],
      ['partial', ['ปวด']],
      ['partial', ['ปวดหัว', 'ปวดหัวมาก']],
      ['results', ['ปวดหัวมาก', 'ปวดหัว']],
      ['end'],
    ]);
    expect(recognizer.isListening()).toBe(false);
    expect(recognizer.say('อีกครั้ง')).toBe(false);
  });

  test('leaves out partial results when started without them', async () => {
    const { recognizer, events } = recorded();
    await recognizer.start('th-TH', { partialResults: false });
    // The dropped partial still begins speech, so start is logged although its words are not.
    recognizer.say('ปวด', { partial: true });
    recognizer.say('ปวดหัว');
    expect(events).toEqual([['start'], ['results', ['ปวดหัว']], ['end']]);
  });

  test('a stop ends the speech under way; destroy and removing the listeners deliver nothing more', async () => {
    const { recognizer, events } = recorded();
    await recognizer.start('th-TH');
    recognizer.say('ปวด', { partial: true });
    await recognizer.stop();
    expect(events).toEqual([['start'], ['partial', ['ปวด']], ['end']]);

    await recognizer.start('th-TH');
    recognizer.say('เจ็บ', { partial: true });
    await recognizer.destroy();
    expect(recognizer.say('เจ็บคอ')).toBe(false);
    // Three events from the first session plus start and partial from the second make five;
    // destroy clears the speaking flag without an end event.
    expect(events).toHaveLength(5);

    await recognizer.start('en-US');
    recognizer.removeAllListeners();
    // The recogniser is still listening, so the words count as heard although no handler is left
    // to receive them.
    expect(recognizer.say('headache')).toBe(true);
    expect(events).toHaveLength(5);
    expect(recognizer.state()).toMatchObject({ language: 'en-US', starts: 3 });
  });

  test('an error stops listening and carries its code', async () => {
    const { recognizer, events } = recorded();
    await recognizer.start('th-TH');
    expect(recognizer.fail('9', 'Insufficient permissions')).toBe(true);
    // Failing clears the speaking flag without an end event, and no words came first, so the error
    // stands alone.
    expect(events).toEqual([['error', '9']]);
    expect(recognizer.isListening()).toBe(false);
  });
});
