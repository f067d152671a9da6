import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../platform/ui';
import type { ScreenComponent } from '../../platform/navigation';
import { lazyScreenGroup } from './lazyScreenGroup';

// One group for the file, as a registry's stand-ins share one.
const { screen: lazyScreen, load: loadScreens } = lazyScreenGroup();

const Form: ScreenComponent = ({ label }: { label: string }) => <Text>{label}</Text>;

it('a stand-in reached before its code shows the spinner, then its screen with the props', async () => {
  let arrive: (module: Record<string, unknown>) => void = () => undefined;
  // One arrival, whenever its code is asked for (a later stand-in asks for every stand-in's code again).
  const arrival = new Promise<Record<string, unknown>>(resolve => (arrive = resolve));
  const StandIn = lazyScreen(() => arrival, 'Form');

  render(<StandIn label="drawn" />);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText('drawn')).toBeNull();

  // loadScreens joins a load already under way instead of fetching again, so awaiting it inside
  // act ends after the module has been stored and the screen can be drawn.
  await act(async () => {
    arrive({ Form });
    await loadScreens();
  });
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

it('offers another try when the code could not be fetched, and draws the screen once it comes', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ Form });
  const StandIn = lazyScreen(load, 'Form');

  render(<StandIn label="drawn" />);
  expect(await screen.findByText('Ooops!')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('has its header drawn again with the screen’s own options when the code comes after the stand-in', async () => {
  let arrive: (module: Record<string, unknown>) => void = () => undefined;
  const arrival = new Promise<Record<string, unknown>>(resolve => (arrive = resolve));
  const Titled: ScreenComponent = Object.assign(() => <Text>titled</Text>, {
    navigationOptions: { title: 'ยาของฉัน' },
  });
  const StandIn = lazyScreen(() => arrival, 'Titled');
  const setParams = jest.fn();

  render(<StandIn navigation={{ setParams }} />);
  const props = { navigation: {}, screenProps: undefined } as never;
  const before = typeof StandIn.navigationOptions === 'function' ? StandIn.navigationOptions(props) : {};
  expect(before).toEqual({});

  await act(async () => {
    arrive({ Titled });
    await loadScreens();
  });
  expect(screen.getByText('titled')).toBeTruthy();
  expect(setParams).toHaveBeenCalledTimes(1);
  const after = typeof StandIn.navigationOptions === 'function' ? StandIn.navigationOptions(props) : {};
  expect(after).toEqual({ title: 'ยาของฉัน' });
});
