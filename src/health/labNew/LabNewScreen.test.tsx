/*
 * Tests the laboratory form on its own, with the upload replaced by a mock and navigation reduced
 * to a recorded dispatch. openForm renders it for a gender and a chosen upload answer; save
 * presses the button and lets the resulting promises settle. The tests cover which inputs are
 * drawn, what a save sends and in which order, how refused figures are shown, and what happens
 * while an upload is pending or the form has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { createNavigationProp, NavigationEmitter, type NavigationProp } from '../../platform/navigation';
import { HealthGroup } from '../catalogue';
import { NUMBER_ONLY_MESSAGE } from '../entry/numberBox';
import { EMPTY_FORM_MESSAGE, LabNewScreen, UPLOAD_FAILED_MESSAGE } from './LabNewScreen';

/**
 * The upload succeeds unless a test passes its own answer. As dispatch is a mock, a successful
 * save leaves the form on screen, and the navigation shows only as a recorded action.
 */
function openForm(
  gender: string,
  answer: (values: ReadonlyMap<string, string>) => Promise<boolean> = async () => true,
) {
  const dispatch = jest.fn();
  const navigation = createNavigationProp(
    { key: 'LabNew-1', routeName: 'LabNew' },
    { dispatch, emitter: new NavigationEmitter(), isFocused: true, getParent: () => undefined },
  ) as NavigationProp;
  const addHealthDataFunction = jest.fn(answer);
  const view = render(
    <LabNewScreen
      authentication={{ gender }}
      navigation={navigation}
      addHealthDataFunction={addHealthDataFunction}
    />,
  );
  return { dispatch, addHealthDataFunction, view };
}

/**
 * Keeps host nodes only, those whose type is a string; the component wrapping each input carries
 * the same keyboardType and would be counted as well.
 */
const inputs = () =>
  screen.UNSAFE_root.findAll(node => node.props.keyboardType === 'numeric' && typeof node.type === 'string');
const openGroup = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async act flushes the upload's promise, so the state after the answer can be checked
 * straight away.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('the cards a user sees', () => {
  // An empty gender gets only 14 routine rows and 145 group fields. For male, 21 inputs show at
  // first and 21 + 162 = 183 once all groups are open.
  test.each([
    ['male', 21, 162],
    ['female', 21, 161],
    ['', 14, 145],
  ])('gender "%s": %i routine rows and %i group fields', (gender, routine, fields) => {
    openForm(gender);
    expect(inputs()).toHaveLength(routine);
    // One pill for each group, all closed at first; the routine card has none because it cannot be
    // folded.
    expect(screen.getAllByText('Expand')).toHaveLength(16);
    HealthGroup.forEach(group => openGroup(group.name));
    expect(inputs()).toHaveLength(routine + fields);
  });

  test('a card opens and closes from its head; HDL of the routine card shows for both sexes', () => {
    openForm('female');
    expect(screen.getAllByLabelText('HDL')).toHaveLength(1);
    // Found through a code it contains, so the test does not depend on the group's name.
    const group = HealthGroup.find(g => g.data.some(f => f.typeid === 'hdl2'))!;
    openGroup(group.name);
    expect(screen.getAllByLabelText('HDL')).toHaveLength(2);
    openGroup(group.name);
    expect(screen.getAllByLabelText('HDL')).toHaveLength(1);
  });

  test('inputs show the routine sample or the field unit, and take at most 10 characters', () => {
    openForm('male');
    expect(screen.getByLabelText('Systolic BP').props).toMatchObject({ placeholder: 'mm/Hg', maxLength: 10 });
  });
});

describe('saving', () => {
  test('an empty form is refused with the alert and sends nothing', async () => {
    const { addHealthDataFunction } = openForm('male');
    await save();
    expect(alert).toHaveBeenCalledWith(EMPTY_FORM_MESSAGE, undefined, undefined, expect.anything());
    expect(addHealthDataFunction).not.toHaveBeenCalled();
  });

  test('a code in the routine card and a group is one value; parts go in the order first typed, an emptied one too', async () => {
    const { addHealthDataFunction, dispatch } = openForm('male');
    fireEvent.changeText(screen.getByLabelText('Weight'), '72');
    fireEvent.changeText(screen.getByLabelText('FBS'), '101');
    // Emptying an input leaves its code in the map with an empty text, and the code keeps the
    // place it got when first typed.
    fireEvent.changeText(screen.getByLabelText('Weight'), '');
    const chemistry = HealthGroup.find(g => g.data.some(f => f.typeid === 'fbs1'))!;
    openGroup(chemistry.name);
    const [routineFbs, groupFbs] = screen.getAllByLabelText('FBS');
    // Both inputs read the value stored under fbs1, so the group's one already shows what was
    // typed in the routine card before it was opened.
    expect(groupFbs.props.value).toBe('101');
    fireEvent.changeText(groupFbs, '99');
    expect(routineFbs.props.value).toBe('99');
    await save();
    // Spread into an array so that the order is compared too: wei1 was typed first and stays ahead
    // of fbs1, although fbs1 was changed last.
    expect([...addHealthDataFunction.mock.calls[0][0]]).toEqual([
      ['wei1', ''],
      ['fbs1', '99'],
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATION_NAVIGATE',
      routeName: 'LabNewSuccess',
      params: {},
    });
  });

  test('a failed upload opens nothing, keeps the values and tells the user', async () => {
    const { dispatch, addHealthDataFunction } = openForm('female', async () => false);
    fireEvent.changeText(screen.getByLabelText('HbA1C'), '6.1');
    await save();
    expect(dispatch).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(UPLOAD_FAILED_MESSAGE, undefined, undefined, expect.anything());
    expect(screen.getByLabelText('HbA1C').props.value).toBe('6.1');
    // A second call shows that the failure released the button and that the kept values can be
    // sent again.
    await save();
    expect(addHealthDataFunction).toHaveBeenCalledTimes(2);
  });

  // Signs, exponents, Thai digits, a second decimal point and inner spaces are all refused, not
  // just letters.
  test.each(['abc', '-5', '1e9', 'หนึ่ง', '๙๙', '1..2', '9 9'])(
    'a value of %j is refused with a message at its input, in a card opened to show it; nothing is sent',
    async text => {
      const { addHealthDataFunction } = openForm('male');
      // A good decimal beside the bad value: exactly one message is expected below, so 72.5 must
      // pass.
      fireEvent.changeText(screen.getByLabelText('Weight'), '72.5');
      const chemistry = HealthGroup.find(g => g.data.some(f => f.typeid === 'alp1'))!;
      openGroup(chemistry.name);
      fireEvent.changeText(screen.getByLabelText('ALP'), text);
      // Closing the card removes the input but not its value, which lives in the form's state and
      // is still checked on save.
      openGroup(chemistry.name);
      expect(screen.queryByLabelText('ALP')).toBeNull();
      await save();
      expect(addHealthDataFunction).not.toHaveBeenCalled();
      // The input can be found again only because the refused save reopened its card.
      expect(screen.getByLabelText('ALP').props.value).toBe(text);
      expect(screen.getAllByRole('alert').map(message => message.props.children)).toEqual([
        NUMBER_ONLY_MESSAGE,
      ]);
    },
  );

  test('a message goes when its input is edited; one value in two cards shows it in both', async () => {
    const { addHealthDataFunction } = openForm('male');
    // The middle character is the letter O, not a zero.
    fireEvent.changeText(screen.getByLabelText('FBS'), '1O1');
    await save();
    // The routine card's FBS and Blood Chemistry's (opened for it) both hold the refused value.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // Index 1 is the group's input, since the routine card is drawn first. Messages are kept by
    // code, so editing here clears the one in the routine card too.
    fireEvent.changeText(screen.getAllByLabelText('FBS')[1], '101');
    expect(screen.queryAllByRole('alert')).toEqual([]);
    await save();
    expect([...addHealthDataFunction.mock.calls[0][0]]).toEqual([['fbs1', '101']]);
  });

  test('Save shows it is busy and ignores presses until the upload has ended', async () => {
    // Filled in when the mock upload is called, so it may be used only after a save; until then
    // the upload stays pending under the test's control.
    let answer!: (isSaved: boolean) => void;
    const { addHealthDataFunction, dispatch } = openForm(
      'male',
      () => new Promise(resolve => (answer = resolve)),
    );
    fireEvent.changeText(screen.getByLabelText('LDL'), '130');
    await save();
    // Pressed while the first upload is pending; the count below must stay at 1.
    await save();
    expect(addHealthDataFunction).toHaveBeenCalledTimes(1);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    await act(async () => answer(true));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
  });

  test('an answer after the form was closed opens nothing', async () => {
    let answer!: (isSaved: boolean) => void;
    const { dispatch, view } = openForm('male', () => new Promise(resolve => (answer = resolve)));
    fireEvent.changeText(screen.getByLabelText('LDL'), '130');
    await save();
    // Unmounting runs the effect cleanup that marks the form as gone, so the late success returns
    // before it navigates.
    view.unmount();
    await act(async () => answer(true));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
