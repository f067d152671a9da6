/*
 * Exercises the entry form and its success screen through rendered output, with mocked callbacks
 * and a navigation prop whose dispatch is a mock. The form is opened with route parameters, a
 * gender and a fixed hour; the tests then type and press by accessibility label and check what was
 * sent and where navigation went. Since dispatch only records, the form stays mounted after a save
 * and can be saved again within one test. The later groups cover the refusal of texts that are no
 * numbers and the way back from the success screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createNavigationProp, NavigationEmitter, type NavigationProp } from '../../platform/navigation';
import { RtHealthDataNewScreen } from './RtHealthDataNewScreen';
import { RtHealthDataNewSuccessScreen } from './RtHealthDataNewSuccessScreen';
import { initialAuthenticationState } from '../../accounts/authenticationSlice';

/**
 * Builds a real navigation prop over a mocked dispatch, so the tests see the actual navigation
 * actions. The route key is the name plus "-1", which the Close test expects in its back action.
 */
function navigationFor(routeName: string, params?: Record<string, unknown>) {
  const dispatch = jest.fn();
  const navigation = createNavigationProp(
    { key: `${routeName}-1`, routeName, params },
    { dispatch, emitter: new NavigationEmitter(), isFocused: true, getParent: () => undefined },
  ) as NavigationProp;
  return { navigation, dispatch };
}

/**
 * The clock is fixed at half past the given hour, because the preselected glucose time depends on
 * it. The mocked upload returns undefined, not a promise, so the form holds no running upload and
 * repeated saves go through unless a test sets a promise.
 */
function openForm(params?: Record<string, unknown>, gender = 'male', hour = 9) {
  const { navigation, dispatch } = navigationFor('RtHealthDataNew', params);
  const props = {
    rtClinicDataSendFunction: jest.fn(),
    lastActionSettingFunction: jest.fn(),
    fetchHealthFunction: jest.fn(),
  };
  render(
    <RtHealthDataNewScreen
      authentication={{ gender }}
      navigation={navigation as never}
      now={() => new Date(2025, 0, 15, hour, 30)}
      {...props}
    />,
  );
  return { ...props, dispatch };
}

/**
 * Box headings carry an accessibility label and the screen's own title does not, so the filter
 * drops the title. A heading with Thai text yields both parts, as in "Side Effects ผลข้างเคียง".
 */
const boxTitles = () =>
  screen
    .getAllByRole('header')
    .map(header => header.props.accessibilityLabel)
    .filter(Boolean);

/**
 * Several elements can share a label; index 0 is the first in drawing order.
 */
const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const isChosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.selected;

describe('what the form shows', () => {
  // A missing mode and the mode "dmht-followup" draw the same boxes, and "Other" closes the list
  // in each case. Only "dm" adds the "+Food" button.
  test.each([
    [{ mode: 'bp' }, ['Blood Pressure', 'Physical', 'Blood Glucose', 'Other'], ['Save']],
    [{ mode: 'dm' }, ['Blood Glucose', 'Blood Pressure', 'Physical', 'Other'], ['Save', '+Food']],
    [
      { mode: 'covidward' },
      ['Side Effects ผลข้างเคียง', 'COVID-19 Symptoms อาการ', 'Blood Pressure', 'Other'],
      ['Save'],
    ],
    [undefined, ['Physical', 'Blood Pressure', 'Blood Glucose', 'Other'], ['Save']],
    [
      { mode: 'dmht-followup', backSel: 'Timeline' },
      ['Physical', 'Blood Pressure', 'Blood Glucose', 'Other'],
      ['Save'],
    ],
  ])('params %o: boxes and action buttons', (params, boxes, actions) => {
    openForm(params);
    expect(boxTitles()).toEqual(boxes);
    expect(screen.getByRole('header', { name: 'Log Your Health Data' })).toBeOnTheScreen();
    expect(['Save', '+Food'].filter(action => screen.queryByRole('button', { name: action }))).toEqual(
      actions,
    );
  });

  // An empty gender matches only rows whose sex is "Both", so the waist row drops out and five of
  // the six routine labels remain. For "male" and "female" exactly one waist row is drawn.
  test.each([
    ['male', ['Waist Circumference'], 6],
    ['female', ['Waist Circumference'], 6],
    ['', [], 5],
  ])('the card "Other" for gender "%s"', (gender, waist, rows) => {
    openForm({ mode: 'bp' }, gender);
    expect(screen.queryAllByLabelText('Waist Circumference')).toHaveLength(waist.length);
    const routine = ['Waist Circumference', 'HbA1C', 'Cholesterol', 'HDL', 'LDL', 'Triglyceride'];
    expect(routine.flatMap(label => screen.queryAllByLabelText(label))).toHaveLength(rows);
  });

  // The seven plain captions do not include eating and sleeping, which word their normal choice
  // differently. Pressing another face must also deselect the first, since a row holds a single
  // value.
  test('a symptom row offers four faces; eating and sleeping say "normal" in Thai', () => {
    openForm({ mode: 'covid' });
    expect(screen.getAllByText('ไม่มีอาการ')).toHaveLength(7);
    expect(screen.getByText('ทานได้ปกติ')).toBeOnTheScreen();
    expect(screen.getByText('นอนหลับปกติ')).toBeOnTheScreen();
    expect(isChosen('Cough No Symptoms')).toBe(true);
    press('Cough Worsen');
    expect(isChosen('Cough Worsen')).toBe(true);
    expect(isChosen('Cough No Symptoms')).toBe(false);
  });

  test('inputs take the lengths of their fields', () => {
    openForm({ mode: 'covid' });
    expect(screen.getByLabelText('Temperature').props.maxLength).toBe(5);
    expect(screen.getByLabelText('Respiration').props.maxLength).toBe(10);
    // The heading of the card "Other" has the same label as the note, so `multiline` tells the
    // input apart. Its keyboard type 'text' arrives as 'default'.
    const note = screen.getAllByLabelText('Other').find(element => element.props.multiline);
    expect(note?.props).toMatchObject({ maxLength: 200, keyboardType: 'default' });
    expect(screen.getByLabelText('SBP').props).toMatchObject({ maxLength: 5, keyboardType: 'numeric' });
  });
});

describe('Save', () => {
  // The exact match also shows that untouched boxes and the preset glucose choices stay out of the
  // upload.
  test('mode bp with SBP and DBP sends exactly those, sets the latest action, refreshes the summary and opens success', () => {
    const form = openForm({ mode: 'bp', backSel: 'Home' });
    type('SBP', '120');
    type('DBP', '80');
    press('Save');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledWith(
      { sbp1: { value: '120' }, dbp1: { value: '80' } },
      'bp',
    );
    expect(form.lastActionSettingFunction).toHaveBeenCalledWith(
      'You have add your health result. (bp) ',
      'คุณได้เพิ่มผลสุขภาพแล้ว',
      'HealthResult',
      [],
    );
    expect(form.fetchHealthFunction).toHaveBeenCalledTimes(1);
    expect(form.dispatch).toHaveBeenLastCalledWith({
      type: 'NAVIGATION_NAVIGATE',
      routeName: 'RtHealthDataNewSuccess',
      params: { backSel: 'Home' },
    });
  });

  // The boxes fall back to those of 'bmi', yet the upload and the text say "NO-ID": the form uses
  // a different fallback for drawing and for sending. An empty record is still sent.
  test('without a mode: type "NO-ID" in the upload and the text, back to "Timeline"', () => {
    const form = openForm(undefined);
    press('Save');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledWith({}, 'NO-ID');
    expect(form.lastActionSettingFunction.mock.calls[0][0]).toBe('You have add your health result. (NO-ID) ');
    expect(form.dispatch.mock.calls.at(-1)[0].params).toEqual({ backSel: 'Timeline' });
  });

  // At 16:30 "Afternoon" is preselected. Each choice redraws the form and mounts new inputs, so
  // the typed texts can reappear only from the record, which `defaultValue` reflects.
  test('a glucose value goes with the choices; what was typed stays shown after a choice redraws the form', () => {
    const form = openForm({ mode: 'bgc' }, 'female', 16);
    expect(isChosen('Afternoon')).toBe(true);
    type('Value', '142');
    type('Weight', '61.5');
    press('Night');
    press('After Food 2 hr.');
    expect(screen.getByLabelText('Value').props.defaultValue).toBe('142');
    expect(screen.getByLabelText('Weight').props.defaultValue).toBe('61.5');
    expect(isChosen('Night')).toBe(true);
    press('Save');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledWith(
      { bgc: { usageTime: 'night', takeTime: 'after2h', value: '142' }, wei1: { value: '61.5' } },
      'bgc',
    );
  });

  // Without a typed value the glucose entry is left out, even after its time was changed by hand.
  test('choices alone send no glucose; the routine rows send under their codes', () => {
    const form = openForm({ mode: 'bmi' }, 'female');
    press('Lunch');
    type('Waist Circumference', '78');
    type('HDL', '55');
    press('Save');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledWith(
      { waci: { value: '78' }, hdl1: { value: '55' } },
      'bmi',
    );
  });

  // At 9:30 the untouched choices are sent as 'launch' and 'before'. The closing "Save" shows that
  // mode dm reaches the composer only through "+Food".
  test('mode dm: "+Food" sends as "Save" does, then opens the post composer', () => {
    const form = openForm({ mode: 'dm' });
    type('Value', '98');
    press('+Food');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledWith(
      { bgc: { usageTime: 'launch', takeTime: 'before', value: '98' } },
      'dm',
    );
    expect(form.dispatch).toHaveBeenLastCalledWith({
      type: 'NAVIGATION_NAVIGATE',
      routeName: 'CustomRtPost',
      params: { backSel: 'Timeline' },
    });
    press('Save');
    expect(form.dispatch.mock.calls.at(-1)[0].routeName).toBe('RtHealthDataNewSuccess');
  });

  // The promise is kept open by hand, so the second "+Food" and the "Save" both arrive while the
  // upload runs and are dropped.
  test('"+Food" with the composer not there: one press uploads once, presses while it runs do nothing', async () => {
    const form = openForm({ mode: 'dm', backSel: 'Timeline' });
    // The promise executor assigns this at once, but the type checker cannot see that, hence the
    // `!`.
    let finish!: () => void;
    form.rtClinicDataSendFunction.mockReturnValue(new Promise<void>(resolve => (finish = resolve)));
    type('Value', '98');
    press('+Food');
    press('+Food');
    press('Save');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledTimes(1);
    expect(form.lastActionSettingFunction).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the promise callbacks in the form run, which release the upload before
    // the next press.
    await act(async () => finish());
    press('+Food');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledTimes(2);
  });

  test('saving again sends the record as it then stands', () => {
    const form = openForm({ mode: 'covidward' });
    press('Save');
    press('Jaundice Better');
    type('Temperature', '37.8');
    press('Save');
    // The mock keeps references and both are read after the second save, so `first.jaundice` still
    // being 'no' shows that a later choice does not alter an object already sent.
    const [first, second] = form.rtClinicDataSendFunction.mock.calls.map(call => call[0]);
    // In this mode the untouched symptom rows are sent as well, unlike the empty record of a form
    // without a mode.
    expect(Object.keys(first)).toHaveLength(14);
    expect(first.jaundice).toBe('no');
    expect(second).toMatchObject({ jaundice: 'better', temp: { value: '37.8' } });
  });

  test('Close goes back and sends nothing', () => {
    const form = openForm({ mode: 'bp' });
    type('SBP', '120');
    press('Close');
    expect(form.rtClinicDataSendFunction).not.toHaveBeenCalled();
    expect(form.dispatch).toHaveBeenCalledWith({ type: 'NAVIGATION_BACK', key: 'RtHealthDataNew-1' });
  });
});

describe('number boxes', () => {
  // Spelled out instead of imported, so a changed wording fails here.
  const MESSAGE = 'Numbers only, such as 72.5 (ตัวเลขเท่านั้น)';
  const messages = () => screen.queryAllByRole('alert').map(alert => alert.props.children);

  // The refused forms include signs, an exponent, Thai digits, a second point, a comma, a leading
  // space and a lone point. SBP holds a valid 120 each time, so one bad box holds back the whole
  // save.
  test.each(['abc', '-5', '1e9', 'สิบ', '๑๒๐', '1.2.3', '72,5', ' 72', '.', '+80'])(
    'a DBP of %j is refused with a message at the field; nothing is sent or recorded',
    text => {
      const form = openForm({ mode: 'bp' });
      type('SBP', '120');
      type('DBP', text);
      press('Save');
      expect(messages()).toEqual([MESSAGE]);
      expect(form.rtClinicDataSendFunction).not.toHaveBeenCalled();
      expect(form.lastActionSettingFunction).not.toHaveBeenCalled();
      expect(form.fetchHealthFunction).not.toHaveBeenCalled();
      expect(form.dispatch).not.toHaveBeenCalled();
    },
  );

  // Texts go out unnormalised: ".5" and "72." keep their shape. A box that was edited and left
  // empty is sent with an empty value, whereas an untouched one is absent.
  test.each(['72', '72.5', '0.5', '.5', '72.', ''])('a weight of %j is sent as typed', text => {
    const form = openForm({ mode: 'bmi' });
    type('Weight', text);
    press('Save');
    expect(messages()).toEqual([]);
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledWith({ wei1: { value: text } }, 'bmi');
  });

  // Two messages are expected, for Temperature and for LDL, which is a routine row. SpO2 passes,
  // and the note is not among the checked boxes.
  test('every refused box says so, routine rows too; the note takes any text', () => {
    const form = openForm({ mode: 'covid' }, 'male');
    type('Temperature', '37,5');
    type('SpO2', '98');
    type('Other', 'ไอ 2 วัน');
    type('LDL', 'n/a');
    press('Save');
    expect(messages()).toEqual([MESSAGE, MESSAGE]);
    expect(form.rtClinicDataSendFunction).not.toHaveBeenCalled();
  });

  test('"+Food" refuses a glucose value that is no number, and opens nothing', () => {
    const form = openForm({ mode: 'dm' });
    type('Value', '1e2');
    press('+Food');
    expect(messages()).toEqual([MESSAGE]);
    expect(form.rtClinicDataSendFunction).not.toHaveBeenCalled();
    expect(form.dispatch).not.toHaveBeenCalled();
  });

  // Both texts end in a letter O rather than a zero. Each message must go on its own, with the
  // edit of its own box.
  test('a message goes when its box is edited, without a new input; then Save sends', () => {
    const form = openForm({ mode: 'bp' });
    type('SBP', '12O');
    type('DBP', '8o');
    press('Save');
    expect(messages()).toEqual([MESSAGE, MESSAGE]);
    // Each drawing of a number input mounts a new one, so finding the same instance after the edit
    // proves that the input was not redrawn.
    const sbp = screen.getByLabelText('SBP');
    type('SBP', '120');
    // The edited box keeps its input (and so the keyboard focus); the other keeps its message.
    expect(screen.getByLabelText('SBP')).toBe(sbp);
    expect(messages()).toEqual([MESSAGE]);
    type('DBP', '80');
    expect(messages()).toEqual([]);
    press('Save');
    expect(form.rtClinicDataSendFunction).toHaveBeenCalledWith(
      { sbp1: { value: '120' }, dbp1: { value: '80' } },
      'bp',
    );
  });
});

describe('the success screen', () => {
  // The form passes `backSel` on to this screen; without it the way back leads to "Timeline".
  test.each([
    [{ backSel: 'Home' }, 'Home'],
    [undefined, 'Timeline'],
  ])('"กลับ" with %o refreshes the latest report and goes to %s', (params, routeName) => {
    const { navigation, dispatch } = navigationFor('RtHealthDataNewSuccess', params);
    const fetchLatestHealthFunction = jest.fn();
    render(
      <RtHealthDataNewSuccessScreen
        authentication={initialAuthenticationState}
        navigation={navigation}
        fetchLatestHealthFunction={fetchLatestHealthFunction}
      />,
    );
    expect(screen.getByRole('header', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
    expect(fetchLatestHealthFunction).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'NAVIGATION_NAVIGATE', routeName });
  });
});
