/*
 * Checks the fill lookup by itself, then renders cards to see what they draw and where a press
 * leads. The press cases pass a bare `navigate` mock, so the recorded calls show both the route
 * and its parameters. The add tile is rendered separately because it takes another branch of the
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { cardFill } from './cardczRecord';
import { HospitalCard } from './HospitalCard';

describe('the fill of a colour class', () => {
  // Names compare exactly, so an upper-case or shortened class gets the fallback `#f4511e`.
  // `toString` is in the table because every object inherits it; an own-key lookup must not find
  // it.
  test.each([
    ['bg-orange-gradient', '#ff3d00'],
    ['bg-red-gradient', '#ff1744'],
    ['bg-yellow-gradient', '#ffd600'],
    ['bg-blue-gradient', '#0091ea'],
    ['bg-grey-gradient', '#78909c'],
    ['bg-pink-gradient', '#f50057'],
    ['bg-green-gradient', '#aeea00'],
    ['BG-BLUE-GRADIENT', '#f4511e'],
    ['bg-blue', '#f4511e'],
    ['', '#f4511e'],
    [undefined, '#f4511e'],
    ['toString', '#f4511e'],
  ])('%s fills %s', (color, fill) => {
    expect(cardFill(color)).toBe(fill);
  });

  test('a card is drawn in its fill, with its logo and no text', () => {
    render(<HospitalCard title="โรงพยาบาลควีนฮิลล์ เชียงใหม่" color="bg-blue-gradient" image="http://h/files/usr_img/qhn.png" />);
    const tile = screen.getByRole('button', { name: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่' });
    // The style reaches the host view as nested arrays, so it is flattened before its values are
    // compared.
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ backgroundColor: '#0091ea', width: 120, height: 110 });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://h/files/usr_img/qhn.png' });
    expect(screen.queryByText('โรงพยาบาลควีนฮิลล์ เชียงใหม่')).toBeNull();
  });
});

describe('pressing a card', () => {
  test.each([
    ['opens its page with the headers, titled by the card', 'http://h/mobile/micro/hospital?partnerid=p', [
      ['Web', { url: 'http://h/mobile/micro/hospital?partnerid=p', isHeaders: true, title: 'รพ.ก' }],
    ]],
    ['does nothing without a page', '', []],
  ])('%s', (_name, service, calls) => {
    const navigate = jest.fn();
    render(<HospitalCard title="รพ.ก" service={service} navigation={{ navigate }} />);
    fireEvent.press(screen.getByRole('button', { name: 'รพ.ก' }));
    expect(navigate.mock.calls).toEqual(calls);
  });

  test('the add tile shows its title and is no button of its own', () => {
    render(<HospitalCard type="addIcon" title="เพิ่มบัตรโรงพยาบาล" />);
    // The add branch returns a plain view; a caller that wants it pressable has to wrap it.
    expect(screen.getByText('เพิ่มบัตรโรงพยาบาล')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
