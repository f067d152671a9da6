/*
 * Drives the slider with fake timers and reads its position from the accessibility value, which
 * counts pictures from 1. Together the cases cover turning, looping, pausing and the cleaning up
 * of timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { ImageSlider } from './ImageSlider';

const images = ['http://x/1.png', 'http://x/2.png', 'http://x/3.png', 'http://x/4.png'];
const shown = () => screen.getByLabelText('ภาพปก').props['aria-valuenow'];
/**
 * Wrapped in `act` so that state updates set off by the timers are rendered before the next check.
 */
const turn = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());

describe('the image slider', () => {
  test('turns every interval and loops from the last picture to the first, with copies of both ends around', () => {
    render(<ImageSlider images={images} height={300} intervalMs={3000} isRunning accessibilityLabel="ภาพปก" />);
    expect(shown()).toBe(1);
    turn(2999);
    expect(shown()).toBe(1);
    turn(1);
    expect(shown()).toBe(2);
    // Two intervals at once, from picture 2 to 4; the next turn has to come back to 1.
    turn(6000);
    expect(shown()).toBe(4);
    turn(3000);
    expect(shown()).toBe(1);
    // Six images for four pictures: the last is repeated in front and the first behind.
    expect(screen.UNSAFE_getAllByType(Image).map(image => image.props.source.uri)).toEqual([
      images[3],
      ...images,
      images[0],
    ]);
  });

  test('stands still while not running, and leaves no timer behind when unmounted', () => {
    const { rerender, unmount } = render(
      <ImageSlider images={images} height={300} intervalMs={3000} isRunning={false} accessibilityLabel="ภาพปก" />,
    );
    turn(9000);
    expect(shown()).toBe(1);
    rerender(<ImageSlider images={images} height={300} intervalMs={3000} isRunning accessibilityLabel="ภาพปก" />);
    turn(3000);
    expect(shown()).toBe(2);
    // Unmounted while running, when a timer is still pending, so the zero below proves the
    // cleanup.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // With nothing to turn to, neither a timer nor the end copies are made.
  test('one picture does not turn', () => {
    render(<ImageSlider images={images.slice(0, 1)} height={300} intervalMs={3000} isRunning accessibilityLabel="ภาพปก" />);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
