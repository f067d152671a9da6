/*
 * Checks that a lookup row displays its match and passes it to onItemAdd as a fixed list of
 * positional arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FoodActivityMatch } from './postModel';
import { SuggestAction, suggestProps } from './SuggestAction';

/**
 * Nearly all the nutrition values differ, so swapped arguments would show up in the comparison.
 */
const sushi: FoodActivityMatch = {
  title: 'ซูชิแซลมอน', sub: 'Salmon nigiri', img: 'http://kvt/files/misc_img/food-sushi.png', num: 2, unit: 'คำ',
  uniqueid: 'f101', type: 'food', tfat: 3, chor: 3, prot: 8, tcab: 2, sod: 4, gfat: 1.9, gchor: 9, gprot: 4.1,
  gtcab: 6.2, gsod: 95, kcal: 60, kcalpermin: undefined,
};
const walk: FoodActivityMatch = { title: 'เดินเร็ว', sub: 'Brisk walking', img: '', num: 30, unit: 'นาที', uniqueid: 'a118', type: 'activity', kcalpermin: '5' };

test('the row and its button each hand over the match shown, in the fixed order; a new match replaces it', () => {
  const onItemAdd = jest.fn();
  const view = render(<SuggestAction {...suggestProps(sushi)} onItemAdd={onItemAdd} />);
  expect(screen.getByText('Salmon nigiri')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'เพิ่ม ซูชิแซลมอน' }));
  fireEvent.press(screen.getByLabelText('ซูชิแซลมอน'));
  // Seventeen arguments: five that identify the match and its amount, eleven nutrition values,
  // then kcalpermin, which food leaves undefined.
  const sushiArgs = ['ซูชิแซลมอน', 2, 'คำ', 'food', 'f101', 3, 3, 8, 2, 4, 1.9, 9, 4.1, 6.2, 95, 60, undefined];
  // Exactly two calls for two presses: pressing the inner button must not also trigger the row
  // around it.
  expect(onItemAdd.mock.calls).toEqual([sushiArgs, sushiArgs]);

  view.rerender(<SuggestAction {...suggestProps(walk)} onItemAdd={onItemAdd} />);
  expect(screen.queryByText('ซูชิแซลมอน')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'เพิ่ม เดินเร็ว' }));
  // The activity has no nutrition values, yet their eleven places are still filled with undefined
  // so that '5' lands in the last position.
  expect(onItemAdd).toHaveBeenLastCalledWith('เดินเร็ว', 30, 'นาที', 'activity', 'a118', ...Array(11).fill(undefined), '5');
  // No picture address: an empty picture box, and no image to load.
  expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
});
