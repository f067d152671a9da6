/*
 * Drives the camera screen through its accessible button names and checks the navigation actions
 * it dispatches. Each test opens its own screen with the route params it needs, presses buttons,
 * then reads the recorded actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SAMPLE_PHOTO_PATH } from '../../platform/camera';
import { NAVIGATION_NAVIGATE } from '../../platform/navigation';
import { screenNavigation } from '../../testing/screenNavigation';
import { CameraScreen, type CameraScreenProps } from './CameraScreen';

function openCamera(params?: object) {
  const { navigation, dispatched } = screenNavigation('Camera', params);
  render(<CameraScreen navigation={navigation as CameraScreenProps['navigation']} />);
  // A function rather than an array, so each call reads what has been dispatched up to that
  // moment.
  return () => dispatched.mock.calls.map(([action]) => action);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the camera screen on the stand-in camera', () => {
  test.each<[string, object | undefined, object]>([
    ['a capture returns the sample photo', undefined, { imgfile: SAMPLE_PHOTO_PATH }],
    ['a capture keeps what to do after posting', { backSel: 'Timeline' }, { backSel: 'Timeline', imgfile: SAMPLE_PHOTO_PATH }],
  ])('%s to a fresh composer at once', (_, params, expected) => {
    const navigations = openCamera(params);
    press('Capture');
    // Comparing the whole list also proves that one capture navigates exactly once.
    expect(navigations()).toEqual([{ type: NAVIGATION_NAVIGATE, routeName: 'Post', params: expected }]);
    expect(SAMPLE_PHOTO_PATH).toMatch(/sample-meal\.png$/);
  });

  test('"Cancel" returns without a photo; "Done" does nothing', () => {
    const navigations = openCamera({ backSel: 'Timeline' });
    press('Done');
    expect(navigations()).toEqual([]);
    press('Cancel');
    // Still a single entry after both presses, and backSel survives a cancel with no imgfile
    // beside it.
    expect(navigations()).toEqual([{ type: NAVIGATION_NAVIGATE, routeName: 'Post', params: { backSel: 'Timeline' } }]);
  });

  test('the flash goes auto, on, off and back; the switch turns between the back and the front camera', () => {
    openCamera();
    // Each press looks its button up by the current label, so a wrong order would fail here before
    // the check below.
    ['Flash auto', 'Flash on', 'Flash off'].forEach(press);
    expect(screen.getByRole('button', { name: 'Flash auto' })).toBeOnTheScreen();
    press('Front camera');
    press('Back camera');
    expect(screen.getByRole('button', { name: 'Front camera' })).toBeOnTheScreen();
  });
});
