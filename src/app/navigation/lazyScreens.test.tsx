import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from '../../platform/ui';
import type { NavigationOptionsProps, ScreenComponent } from '../../platform/navigation';
import { isSignedInAppLoaded, lazyScreen, loadSignedInApp } from './lazyScreens';

const props = { navigation: {}, navigationOptions: { title: 'default' } } as unknown as NavigationOptionsProps;

const Titled: ScreenComponent = Object.assign(({ label }: { label: string }) => <Text>{label}</Text>, {
  navigationOptions: ({ navigationOptions }: NavigationOptionsProps) => ({ title: `${navigationOptions.title} +` }),
});
const Fixed: ScreenComponent = Object.assign(() => <Text>fixed</Text>, { navigationOptions: { title: 'fixed' } });
const Plain: ScreenComponent = () => <Text>plain</Text>;

const standIns = {
  Titled: lazyScreen(async () => ({ Titled }), 'Titled'),
  Fixed: lazyScreen(async () => ({ Fixed }), 'Fixed'),
  Plain: lazyScreen(async () => ({ Plain }), 'Plain'),
};

const optionsOf = (component: ScreenComponent) => {
  const own = component.navigationOptions;
  return typeof own === 'function' ? own(props) : own;
};

it('a stand-in draws its screen with the props and answers its options once the code has loaded', async () => {
  expect(isSignedInAppLoaded()).toBe(false);
  await loadSignedInApp();
  expect(isSignedInAppLoaded()).toBe(true);

  render(<standIns.Titled label="drawn" />);
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(optionsOf(standIns.Titled)).toEqual({ title: 'default +' });
  expect(optionsOf(standIns.Fixed)).toEqual({ title: 'fixed' });
  // A screen without options answers with an empty object, not undefined.
  expect(optionsOf(standIns.Plain)).toEqual({});
});
