/*
 * Renders the health cards and checks what a user can read and press, along with the hour table
 * behind the medicine card. The medicine card gets a fixed clock through its now prop, so the
 * results don't depend on when the tests run. Absence is checked with the queryBy functions, which
 * return null where getBy would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CardActivities, CardFood, CardLabResult, CardMedicine } from './HealthCards';
import { medicinePeriod } from './medicinePeriod';

/**
 * The month counts from 0, so 11 is December. The date is built in local time, so getHours gives
 * back the same hour in any time zone.
 */
const at = (hour: number, minute = 0) => new Date(2026, 11, 30, hour, minute);

describe('the medicine card', () => {
  // The rows sit on both sides of each change of slot: 1 to 2, 5 to 6, 11 to 12, 14 to 15 and 17
  // to 18. Slot names are compared exactly as the code spells them, 'moning' included.
  test.each<[number, string, string]>([
    [0, 'night', 'ก่อนนอน'],
    [1, 'night', 'ก่อนนอน'],
    [2, 'moning', 'เช้า'],
    [5, 'moning', 'เช้า'],
    [6, 'noon', 'กลางวัน'],
    [11, 'noon', 'กลางวัน'],
    [12, 'night', 'ก่อนนอน'],
    [14, 'night', 'ก่อนนอน'],
    [15, 'evening', 'เย็น'],
    [17, 'evening', 'เย็น'],
    [18, 'night', 'ก่อนนอน'],
    [23, 'night', 'ก่อนนอน'],
  ])('at %i:00 shows the %s slot', (hour, slot, label) => {
    expect(medicinePeriod(hour)).toEqual(expect.objectContaining({ slot, label }));
  });

  // Metformin has several times so that it fills more than one slot. Amlodipine has a single time
  // and no unit, which shows that the amount then reads หน่วย.
  const medicines = [
    { name: 'Metformin', pertime: '1', unit: 'เม็ด', usetime: ['08:00', '15:00', '15:01', '19:00'] },
    { name: 'Amlodipine', pertime: '2', usetime: ['11:01'] },
  ];

  test.each<[string, Date, string[], string[]]>([
    ['01:00 the bedtime medicines, without a meal line', at(1), ['ก่อนนอน', '• Metformin 1 เม็ด \n'], ['ก่อนอาหาร']],
    ['13:30 the bedtime slot', at(13, 30), ['ก่อนนอน', '• Metformin 1 เม็ด \n'], ['เย็น']],
    ['15:00 the evening slot with both meal lines', at(15), ['เย็น', 'ก่อนอาหาร', 'หลังอาหาร'], ['ก่อนนอน']],
    ['08:00 at noon: only the after-meal line', at(8), ['กลางวัน', 'หลังอาหาร', '• Amlodipine 2 หน่วย \n'], ['ก่อนอาหาร']],
  ])('at %s', (_name, now, shown, hidden) => {
    // The time given is the phone's clock, not an intake time: at 08:00 the card already shows the
    // noon slot and therefore the 11:01 medicine.
    render(<CardMedicine datasets={medicines} redirect={jest.fn()} now={now} />);
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('at 12:00 a user who takes medicine only at lunch sees the header and no row; the pill calls redirect', () => {
    const redirect = jest.fn();
    // Hour 12 already belongs to the night slot, and an 11:00 intake puts nothing there, so the
    // card has no row to draw.
    render(<CardMedicine datasets={[{ name: 'A', pertime: '1', usetime: ['11:00'] }]} redirect={redirect} now={at(12)} />);
    expect(screen.getByText('ยาที่ต้องทาน')).toBeTruthy();
    expect(screen.queryByText(/•/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'อ่านต่อ ยาที่ต้องทาน' }));
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});

describe('the activity and food cards', () => {
  test('an activity card without an average shows 0, with an empty summary "No"', () => {
    // The average is left out and the summary is an empty string, so both fallbacks are covered at
    // once.
    render(<CardActivities datasets={[0]} redirect={jest.fn()} right="" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
  });

  test('food percentages show unrounded; a missing average or summary shows empty', () => {
    // The fourth value is missing and leaves a bare percent sign. Average and summary stay blank
    // here, unlike on the activity card, which the last two checks pin down.
    render(<CardFood datasets={[12.5, 55, 30.25, undefined]} redirect={jest.fn()} />);
    expect(screen.getByText('12.5%')).toBeTruthy();
    expect(screen.getByText('30.25%')).toBeTruthy();
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('the lab card', () => {
  const report = { img: 'http://files.example/r.png', reportid: 'r9', sub: '12/01/2026', title: 'ตรวจสุขภาพประจำปี' };

  test('without good or bad texts it shows the advice bubble, which cannot be pressed; its header has no pill', () => {
    const redirect = jest.fn();
    render(<CardLabResult datasets={report} good="" bad="" redirect={redirect} navigation={{ navigate: jest.fn() }} />);
    // The pattern runs from the start of the advice into its last part, so it also proves that the
    // joined pieces read on correctly.
    expect(screen.getByText(/^ไม่สามารถวิเคราะห์สุขภาพให้ได้.*"แพทย์หญิงท่านหนึ่ง" จะได้ช่วย/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'สรุปสุขภาพ' })).toBeNull();
    expect(screen.queryByText('อ่านต่อ')).toBeNull();
  });

  test('with bad texts only the summary shows an empty good line and can be pressed; long texts stop at three lines', () => {
    const redirect = jest.fn();
    // One non-empty text is enough to switch from the advice to the summary.
    render(<CardLabResult datasets={report} good="" bad="LDL, Triglyceride" redirect={redirect} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByText('ผลตรวจที่ดี:', { exact: false })).toBeTruthy();
    // Label and text share one text block, hence the inexact match; the three-line limit sits on
    // that block.
    const bad = screen.getByText('LDL, Triglyceride', { exact: false });
    expect(bad.props.numberOfLines).toBe(3);
    expect(screen.getByText('ตรวจสุขภาพประจำปี').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'สรุปสุขภาพ' }));
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});
