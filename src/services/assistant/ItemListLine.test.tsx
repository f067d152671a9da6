/*
 * Renders one suggested-service row with a mock `navigate` and checks what it shows and where a
 * press leads. The table sends each kind through `row`, then compares picture, texts and recorded
 * navigation. A separate test covers the area that responds and a changed `type` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { ItemListLine } from './ItemListLine';

/**
 * Jest resolves the path at run time and caches the module, so `toBe` can compare the result with
 * the `source` prop.
 */
const pictureOf = (name: string) => require(`../../assets/icons/${name}`);

function row(type: unknown) {
  const navigation = { navigate: jest.fn() };
  const view = render(<ItemListLine type={type} navigation={navigation} />);
  return { navigation, view };
}

describe('a suggested service row', () => {
  test.each<[string, unknown, string, string, string, unknown[] | null]>([
    ['check-up packages', 'healthpack', 'prescription.png', 'ตรวจสุขภาพเพิ่มเติม', 'ซื้อแพกเกจตรวจสุขภาพ', ['ItemList', { type: 'HealthProgram', keyword: 'keyword' }]],
    ['a doctor', 'docchat', 'doctor.png', 'ปรึกษาแพทย์เพิ่มเติม', 'Video Call กับแพทย์', ['AppStackHome', undefined]],
    ['a hospital', 'hospital', 'hospital.png', 'ติดต่อโรงพยาบาล', 'โทรหาโรงพยาบาล', ['ProfileWebView', { mode: 'local', location: 'hospital' }]],
    ['the latest results', 'labresult', 'icon-3.png', 'สุขภาพของคุณ', 'ดูผลสุขภาพล่าสุดของคุณ', ['LabGroup', undefined]],
    ['deals, drawn as the fallback', 'Deal', 'doctor.png', 'อื่นๆ', '', ['ItemList', { type: 'rewardList', keyword: 'keyword' }]],
    ['a code, which opens nothing', 'otp', 'doctor.png', 'อื่นๆ', '', null],
    ['deals in lower case: another kind', 'deal', 'doctor.png', 'อื่นๆ', '', ['AppStackHome', undefined]],
    ['a kind the table lacks', 'video', 'doctor.png', 'อื่นๆ', '', ['AppStackHome', undefined]],
    ['no kind at all', undefined, 'doctor.png', 'อื่นๆ', '', ['AppStackHome', undefined]],
  ])('%s', (_name, type, picture, title, sub, target) => {
    const { navigation } = row(type);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(pictureOf(picture));
    expect(screen.getByText(title)).toBeTruthy();
    if (sub) {
      expect(screen.getByText(sub)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button'));
    // Comparing the whole call list checks both arguments and the number of calls; a null target
    // expects no call.
    expect(navigation.navigate.mock.calls).toEqual(target ? [target] : []);
  });

  // The picture lies outside the `Pressable`, so its press finds no handler. `useState` takes
  // `type` only on the first render, so the later "healthpack" leaves the "labresult" title in
  // place.
  test('only the texts respond, and the row keeps the kind it was built with', () => {
    const { navigation, view } = row('labresult');
    fireEvent.press(screen.UNSAFE_getByType(Image));
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.rerender(<ItemListLine type="healthpack" navigation={navigation} />);
    expect(screen.getByText('สุขภาพของคุณ')).toBeTruthy();
  });
});
