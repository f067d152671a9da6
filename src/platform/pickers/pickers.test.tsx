/*
 * Exercises the phone pickers through their accessible roles and names, and the calendar
 * arithmetic directly. The option tests switch `Platform.OS` because the prompt's place in the
 * list depends on it, and restore it after each case. The date tests follow a draft from opening
 * to cancel or confirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { parseLocalDate, stepDate } from './calendar';
import { DatePicker } from './DatePicker';
import { OptionPicker } from './OptionPicker';

const options = [
  { label: 'ชาย', value: 'Male' },
  { label: 'หญิง', value: 'Female' },
];

/**
 * OptionPicker keeps no choice of its own, so this wrapper stores it as a real parent would;
 * without it the field could not show the option just pressed.
 */
function Picked({ initial = '', onChange }: { initial?: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <OptionPicker
      placeholder="กรุ๊ปเลือด"
      prompt="เลือกกรุ๊ปเลือด"
      options={options}
      value={value}
      onChange={next => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('OptionPicker', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // The button is found by the placeholder on both platforms, since that is its accessible name;
  // only its visible text differs.
  test.each<['ios' | 'android', string, string[]]>([
    ['ios', 'กรุ๊ปเลือด', ['ชาย', 'หญิง']],
    ['android', 'เลือกกรุ๊ปเลือด', ['เลือกกรุ๊ปเลือด', 'ชาย', 'หญิง']],
  ])('on %s the field shows %s until a choice, and the list holds %j', (os, shown, entries) => {
    Platform.OS = os;
    const onChange = jest.fn();
    render(<Picked onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'กรุ๊ปเลือด' })).toHaveTextContent(shown);
    fireEvent.press(screen.getByRole('button', { name: 'กรุ๊ปเลือด' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(entries.length);
    // More than one match is allowed, because on Android the prompt appears in the field, the
    // heading and the list.
    entries.forEach(label => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('menuitem', { name: 'หญิง' }));
    expect(onChange).toHaveBeenCalledWith('Female');
    // The sheet must close by itself after a choice.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'กรุ๊ปเลือด' })).toHaveTextContent('หญิง');
  });

  // Starts from a chosen option, because picking the entry that is already selected would not call
  // `onChange`.
  test("android's prompt entry chooses nothing again", () => {
    Platform.OS = 'android';
    const onChange = jest.fn();
    render(<Picked initial="Male" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'กรุ๊ปเลือด' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'เลือกกรุ๊ปเลือด' }));
    expect(onChange).toHaveBeenCalledWith('');
  });
});

describe('calendar', () => {
  // 29 Feb 2023 matches the pattern, but Date rolls it to 1 March, and month 13 rolls into January
  // 1991; comparing the fields afterwards rejects both. "1990-5-1" fails earlier, for lack of
  // two-digit parts.
  test.each([
    ['2024-02-29', [2024, 1, 29]],
    ['2023-02-29', undefined],
    ['1990-13-01', undefined],
    ['1990-5-1', undefined],
    ['', undefined],
  ])('parseLocalDate(%j)', (text, fields) => {
    const date = parseLocalDate(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(fields);
  });

  // Days and months wrap in place: 31 March plus one day is ((31 - 1 + 1 + 31) % 31) + 1 = 1,
  // still in March, and January minus one month is December of the same year. Month and year steps
  // shorten the day to fit the month reached.
  test.each<[string, 'day' | 'month' | 'year', number, string]>([
    ['2024-01-31', 'month', 1, '2024-02-29'],
    ['2024-02-29', 'year', 1, '2025-02-28'],
    ['2024-03-31', 'day', 1, '2024-03-01'],
    ['2024-03-01', 'day', -1, '2024-03-31'],
    ['2024-01-15', 'month', -1, '2024-12-15'],
  ])('%s stepped by %s %d is %s', (from, part, by, expected) => {
    const d = stepDate(parseLocalDate(from)!, part, by);
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(
      d.getDate(),
    ).padStart(2, '0')}`;
    expect(text).toBe(expected);
  });
});

describe('DatePicker', () => {
  test('confirms the picked day as "YYYY-MM-DD" from its local fields; cancel keeps the value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DatePicker placeholder="วันเกิด" value="" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'วันเกิด' })).toHaveTextContent('วันเกิด');
    // The mock stores nothing, so the value is given by rendering again.
    rerender(<DatePicker placeholder="วันเกิด" value="1990-05-31" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'วันเกิด' }));
    fireEvent.press(screen.getByRole('button', { name: 'เดือน +' }));
    fireEvent.press(screen.getByRole('button', { name: 'ปี -' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();

    // Reopening must start from 31 May 1990 again; had the cancelled steps survived, the result
    // would be a month and a year further on.
    fireEvent.press(screen.getByRole('button', { name: 'วันเกิด' }));
    fireEvent.press(screen.getByRole('button', { name: 'เดือน +' }));
    fireEvent.press(screen.getByRole('button', { name: 'ปี -' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // 31 May + 1 month is the last day of June.
    expect(onChange).toHaveBeenCalledWith('1989-06-30');
  });
});
