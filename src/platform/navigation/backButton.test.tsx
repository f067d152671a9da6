/*
 * Checks useBackHandler against a mocked BackHandler: a Set holds the registered listeners, remove
 * deletes one, and press calls those left and collects their answers.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useBackHandler } from './backButton';

test('the latest handler answers each press until the component unmounts', () => {
  const listeners = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const press = () => Array.from(listeners).map(listener => listener());

  const { rerender, unmount } = renderHook(
    ({ consumes }: { consumes: boolean }) => useBackHandler(() => consumes),
    {
      initialProps: { consumes: true },
    },
  );
  expect(press()).toEqual([true]);
  rerender({ consumes: false });
  expect(press()).toEqual([false]);
  // Still one subscription after the rerender: the new handler is reached through the listener
  // registered at mount.
  expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
  unmount();
  expect(press()).toEqual([]);
});
