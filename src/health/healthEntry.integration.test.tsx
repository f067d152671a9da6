/*
 * Drives both health entry forms through the real navigator and store against a test backend, from
 * sign-in to the stored upload and the way back. Each test signs in through openApp, opens a form
 * by dispatching a navigation action, types and presses by label, then reads what the backend
 * recorded in stack.kvt. The two forms differ in order: the self-measured one shows its success
 * screen while the upload is still running, the laboratory one only after the upload has
 * succeeded. The backend connection is shared by the whole file, so device storage and recorded
 * requests are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { logUserIn } from '../accounts/authActions';
import { RootNavigator } from '../app/navigation/RootNavigator';
import type { AppStore } from '../app/store/configureStore';
import { Parse } from '../platform/backend';
import { getFocusedChain, NavigationActions } from '../platform/navigation';
import { connectTestBackend, freshDevice, makeUser, type ProfiledUser } from '../testing/backend';
import { UPLOAD_FAILED_TITLE } from './entry/RtHealthDataNewContainer';
import { UPLOAD_FAILED_MESSAGE as LAB_FAILED } from './labNew/LabNewScreen';
import { until } from '../testing/until';

const stack = connectTestBackend();
const RT_PATH = '/mobile/api/rthealthadd';
const LAB_PATH = '/mobile/api/addhealthdata';

/**
 * Route names from the outermost navigator down to the focused screen, so at(-1) is the screen in
 * front.
 */
const focused = (store: AppStore) => getFocusedChain(store.getState().nav).map(route => route.routeName);

/** The app signed in as a new user of this sex, on the tabs. */
async function openApp(
  gender: 'Male' | 'Female' = 'Female',
): Promise<{ store: AppStore; user: ProfiledUser }> {
  // The stored height and weight matter later: they let a test show that values the user did not
  // type are not uploaded.
  const user = await makeUser(stack, { gender, healthdata: { hei1: '160', wei1: '55' } }, 'entry');
  const store = await freshDevice();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await until(() => store.getState().nav.index === 1, 'the welcome screen');
  await act(() => store.dispatch(logUserIn({ username: user.username, password: user.password })));
  // Moves to the signed-in part explicitly, after the login has resolved, so each test starts from
  // the same place.
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  });
  return { store, user };
}

const go = (store: AppStore, routeName: string, params?: object) =>
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });

/**
 * A label can appear on more than one input, and the first one drawn takes the text. With no match
 * getAllByLabelText throws, so a missing field fails the test here.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getAllByLabelText(label)[0], text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let alert: jest.SpyInstance;

// Requests are read by position, such as the first one for a path, so leftovers from an earlier
// test would be taken for this one's.
beforeEach(async () => {
  await AsyncStorage.clear();
  await stack.kvt.reset();
  // Replaced so that alerts are only recorded; tests read their titles and count from mock.calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alert.mockRestore();
  await act(async () => {
    // A logout that fails must not fail a test that has already passed.
    await Parse.User.logOut().catch(() => undefined);
  });
});

describe('the self-measured entry form', () => {
  test('mode bp from the centre tab: saved, the latest action set, the success screen, back to the centre tab', async () => {
    const { store, user } = await openApp();
    go(store, 'RtHealthDataNew', { mode: 'bp', backSel: 'Timeline' });
    type('SBP', '120');
    type('DBP', '80');
    press('Save');
    // Looked up straight after the press with no wait, which shows that this screen does not
    // depend on the upload's answer.
    expect(screen.getByRole('header', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeOnTheScreen();
    // The list may still be empty, hence the optional access; waiting for the status and not just
    // for the request means the answer has been given too.
    await until(async () => (await stack.kvt.requests({ path: RT_PATH }))[0]?.status === 200, 'the upload');
    const [upload] = await stack.kvt.requests({ path: RT_PATH });
    expect(upload).toMatchObject({ key: 'api', session: user.userid });
    // The measurements travel as one JSON string, so this comparison also fixes the order of its
    // keys: sbp1 before dbp1.
    expect(upload.fields).toEqual({
      userid: user.userid,
      data: JSON.stringify({ sbp1: { value: '120' }, dbp1: { value: '80' } }),
      type: 'bp',
    });
    expect(store.getState().user.lastAction).toEqual({
      msg: 'You have add your health result. (bp) ',
      submsg: 'คุณได้เพิ่มผลสุขภาพแล้ว',
      type: 'HealthResult',
      extra: [],
    });
    // The summary refresh ran beside the upload; the success screen's button brings the new report's header.
    await until(() => store.getState().progress === 0, 'the summary refresh');
    press('กลับ');
    expect(focused(store).at(-1)).toBe('Timeline');
    await until(() => store.getState().user.labResult.latestCheckBy.title !== undefined, 'the latest report');
    expect(store.getState().user.labResult.latestCheckBy).toMatchObject({
      title: 'บันทึกข้อมูลสุขภาพด้วยตนเอง',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives the route params, a check on the keys inside data, and the type expected in the
  // upload. Without a mode the form sends the weight and height keys under the type NO-ID.
  test.each([
    ['covid', { mode: 'covid', backSel: 'Home' }, (keys: string[]) => expect(keys).toHaveLength(9), 'covid'],
    [
      'covidward',
      { mode: 'covidward', backSel: 'Home' },
      (keys: string[]) => expect(keys).toHaveLength(14),
      'covidward',
    ],
    ['bmi', { mode: 'bmi' }, (keys: string[]) => expect(keys).toEqual(['wei1', 'hei1']), 'bmi'],
    ['bgc', { mode: 'bgc' }, (keys: string[]) => expect(keys).toEqual(['bgc', 'wei1', 'hei1']), 'bgc'],
    ['dm', { mode: 'dm' }, (keys: string[]) => expect(keys).toEqual(['bgc', 'wei1', 'hei1']), 'dm'],
    ['none', {}, (keys: string[]) => expect(keys).toEqual(['wei1', 'hei1']), 'NO-ID'],
  ])('mode %s reaches the web service with its parts', async (_name, params, checkKeys, sentType) => {
    const { store, user } = await openApp('Male');
    go(store, 'RtHealthDataNew', params);
    // Weight and Height are filled only where the mode draws them, because typing into an absent
    // label would throw.
    if (screen.queryAllByLabelText('Weight').length) {
      type('Weight', '72');
      type('Height', '172');
    }
    if (['bgc', 'dm'].includes((params as { mode?: string }).mode ?? '')) {
      type('Value', '131');
    }
    press('Save');
    await until(async () => (await stack.kvt.requests({ path: RT_PATH })).length === 1, 'the upload');
    const [upload] = await stack.kvt.requests({ path: RT_PATH });
    // Object.keys keeps insertion order, so this checks the order of the parts as well as their
    // names.
    expect(Object.keys(upload.fields)).toEqual(['userid', 'data', 'type']);
    expect(upload).toMatchObject({
      key: 'api',
      session: user.userid,
      fields: { userid: user.userid, type: sentType },
    });
    checkKeys(Object.keys(JSON.parse(upload.fields.data)));
  });

  test.each([
    ['a program chip', 'CustomRtDataNew', 'Timeline'],
    ['a web page', 'RtHealthDataNew', 'Home'],
  ])(
    'opened by %s with mode dm: its layout, the upload of that type, back to where it came from',
    async (_by, modal, backSel) => {
      const { store } = await openApp();
      go(store, modal, { mode: 'dm', backSel });
      expect(screen.getByRole('button', { name: '+Food' })).toBeOnTheScreen();
      type('Value', '131');
      press('Save');
      await until(async () => (await stack.kvt.requests({ path: RT_PATH })).length === 1, 'the upload');
      const [upload] = await stack.kvt.requests({ path: RT_PATH });
      expect(upload.fields.type).toBe('dm');
      // The user was created with hei1 and wei1, yet only the value typed here is uploaded.
      expect(Object.keys(JSON.parse(upload.fields.data))).toEqual(['bgc']);
      await until(() => store.getState().progress === 0, 'the summary refresh');
      press('กลับ');
      // The whole chain is compared, so a form still in focus above the tabs would fail even if
      // the right tab lay beneath it.
      expect(focused(store)).toEqual(['App', 'Main', 'Tabs', backSel]);
    },
  );

  test('a failed upload is told once the success screen is showing', async () => {
    const { store } = await openApp();
    // The delay holds the failure back for 100 ms, which leaves time to see the success screen
    // before the alert arrives.
    await stack.kvt.script({ method: 'POST', path: RT_PATH, status: 500, delay: 100 });
    go(store, 'RtHealthDataNew', { mode: 'bmi', backSel: 'Home' });
    type('Weight', '55');
    press('Save');
    expect(screen.getByText('กลับ')).toBeOnTheScreen();
    await until(() => alert.mock.calls.length === 1, 'the alert');
    expect(alert.mock.calls[0][0]).toBe(UPLOAD_FAILED_TITLE);
  });
});

describe('the laboratory entry form', () => {
  test('two values saved from the laboratory groups: the upload, the success screen, back to where it was opened', async () => {
    const { store, user } = await openApp();
    // Medicine is opened first so that the way back has a distinct target to be checked against.
    go(store, 'Medicine');
    go(store, 'LabNew');
    expect(screen.getByRole('heading', { name: 'เพิ่มข้อมูลสุขภาพ' })).toBeOnTheScreen();
    type('FBS', '101');
    type('HbA1C', '6.1');
    await act(async () => press('Save'));
    // This form navigates only once its upload has resolved, so the request can be read next
    // without waiting for it.
    await until(() => focused(store).at(-1) === 'LabNewSuccess', 'the success screen');
    const [upload] = await stack.kvt.requests({ path: LAB_PATH });
    expect(upload).toMatchObject({ key: 'api', session: user.userid, status: 200 });
    // Compared as a list of entries because toEqual on an object would ignore the order, and the
    // parts must follow the order of typing.
    expect(Object.entries(upload.fields)).toEqual([
      ['fbs1', '101'],
      ['hba1c1', '6.1'],
    ]);
    press('กลับ');
    expect(focused(store).at(-1)).toBe('Medicine');
  });

  test('an empty form is refused with the alert; a failed upload keeps the form and tells the user', async () => {
    const { store } = await openApp();
    go(store, 'LabNew');
    await act(async () => press('Save'));
    expect(alert.mock.calls[0][0]).toBe('Please fill at lease 1 Health Record!');
    // The form returns before calling the upload when nothing was typed, so there is no request to
    // wait for.
    expect(await stack.kvt.requests({ path: LAB_PATH })).toEqual([]);

    await stack.kvt.script({ method: 'POST', path: LAB_PATH, status: 500, body: { resultact: 'error' } });
    type('LDL', '160');
    await act(async () => press('Save'));
    // The second alert is awaited because the refusal of the empty form was the first; its text is
    // then at index 1.
    await until(() => alert.mock.calls.length === 2, 'the failure alert');
    expect(alert.mock.calls[1][0]).toBe(LAB_FAILED);
    expect(focused(store).at(-1)).toBe('LabNew');
  });
});
