import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../../platform/ui';
import type { ScreenComponent } from '../../platform/navigation';
import { lazyAuthScreen, loadAuthScreens } from './lazyAuthScreens';

const Form: ScreenComponent = ({ label }: { label: string }) => <Text>{label}</Text>;

it('a stand-in reached before its code shows the spinner, then its screen with the props', async () => {
  // Replaced by the promise's resolve function once the loader runs, which the first draw must
  // cause.
  let arrive: (module: Record<string, unknown>) => void = () => undefined;
  const StandIn = lazyAuthScreen(() => new Promise(resolve => (arrive = resolve)), 'Form');

  render(<StandIn label="drawn" />);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText('drawn')).toBeNull();

  // Awaiting the group's load inside act lets the redraw finish before the queries.
  await act(async () => {
    arrive({ Form });
    await loadAuthScreens();
  });
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});
