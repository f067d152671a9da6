import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../platform/ui';
import { lazyScreen } from './lazyScreens';
import { SignedInAppLoader } from './SignedInAppLoader';

it('offers another try when the signed-in code could not be fetched, and draws the app once it comes', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ Screen: () => null });
  lazyScreen(load, 'Screen');

  render(
    <SignedInAppLoader>
      <Text>the app</Text>
    </SignedInAppLoader>,
  );
  expect(await screen.findByText('Ooops!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
