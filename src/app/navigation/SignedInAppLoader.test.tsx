/*
 * Runs SignedInAppLoader through a failed first fetch and a retry: load rejects once, the offline
 * view appears, and a press on its button calls load again, which sets the flag that isLoaded
 * reads and so lets the children be drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../platform/ui';
import { SignedInAppLoader } from './SignedInAppLoader';

it('offers another try when the signed-in code could not be fetched, and draws the app once it comes', async () => {
  let isLoaded = false;
  const load = jest
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockImplementation(async () => {
      isLoaded = true;
    });

  render(
    <SignedInAppLoader load={load} isLoaded={() => isLoaded}>
      <Text>the app</Text>
    </SignedInAppLoader>,
  );
  expect(await screen.findByText('Ooops!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
