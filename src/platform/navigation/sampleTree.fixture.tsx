/*
 * Builds nested navigators out of small text screens, so that routing, option merging and focus
 * events can be followed through several levels. Inner navigators come first, because each
 * constant is read as soon as the navigator around it is created. A navigate action given to the
 * outermost router tries the focused branch first, then that router's own routes, then its other
 * branches. Screens report focus changes to one shared array, which nothing here empties, so
 * entries pile up across mounts.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation, useNavigationEvent } from './context';
import { createStackNavigator, createSwitchNavigator } from './navigators';
import { createBottomTabNavigator } from './tabNavigator';
import type { NavigationOptions, ScreenProps } from './types';

// A small tree shaped like the app's: a switch over a welcome/sign-in stack and a signed-in modal stack whose
// wrapper takes the router of the stack it draws.

export const focusLog: string[] = [];

function screen(name: string, body?: (props: ScreenProps) => React.ReactNode, options?: NavigationOptions) {
  const Screen = (props: ScreenProps) => (
    <View>
      <Text>{`${name} screen`}</Text>
      {body?.(props)}
    </View>
  );
  Screen.displayName = name;
  // Object.assign skips an undefined source, so a screen made without options gets no
  // navigationOptions at all and the router passes over that layer.
  return Object.assign(Screen, options && { navigationOptions: options });
}

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function Welcome() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>Welcome screen</Text>
      <Button title="Sign in" onPress={() => navigation.navigate('SignIn')} />
    </View>
  );
}

/** Counts its own mounts and reports its focus events, to show that a tab stays mounted. */
function Home({ navigation }: ScreenProps) {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => focusLog.push('Home didFocus'));
    // Without this removal an unmounted Home would stay subscribed, and a remount could log the
    // same focus twice.
    return () => subscription.remove();
  }, [navigation]);
  return (
    <View>
      <Text>Home screen</Text>
      <Button title={`Pressed ${presses}`} onPress={() => setPresses(presses + 1)} />
      <Button title="Open report" onPress={() => navigation.navigate('LabResult', { reportId: 'r-7' })} />
      <Button title="Open page" onPress={() => navigation.navigate('Web')} />
    </View>
  );
}

function Timeline() {
  useNavigationEvent('willBlur', () => focusLog.push('Timeline willBlur'));
  return <Text>Timeline screen</Text>;
}

const PasswordStack = createStackNavigator({
  ResetPassword: { screen: screen('ResetPassword'), navigationOptions: { header: null } },
  VerifyCode: {
    screen: screen('VerifyCode', ({ navigation }) => (
      <Button title="Cancel" onPress={() => navigation.goBack()} />
    )),
    navigationOptions: { title: 'OTP' },
  },
});

/**
 * The Password header relies on the router dropping undefined options but keeping null. At inner
 * index 0 the undefined leaves any default header in force; once VerifyCode is pushed the index is
 * 1, and null overrides it.
 */
export const AuthStack = createStackNavigator(
  {
    Auth: { screen: Welcome, navigationOptions: { header: null } },
    SignIn: { screen: screen('SignIn'), navigationOptions: { title: 'Sign in' } },
    TwoFactor: { screen: screen('TwoFactor'), navigationOptions: { header: null } },
    Password: {
      screen: PasswordStack,
      // One header on this road: ours over the first screen of the inner stack, the inner one's after that.
      navigationOptions: ({ navigation }) => ({
        title: '',
        header: (navigation.state.index ?? 0) > 0 ? null : undefined,
      }),
    },
  },
  { initialRouteName: 'Auth' },
);

const InboxStack = createStackNavigator({
  Conversation: {
    screen: screen('Conversation'),
    navigationOptions: ({ navigation }) => ({
      title: 'Inbox',
      headerRight: <Button title="Notices" onPress={() => navigation.navigate('Notification')} />,
    }),
  },
  Notification: {
    screen: screen('Notification'),
    navigationOptions: { title: 'Notification', headerLeft: null },
  },
});

export const TabsNavigator = createBottomTabNavigator(
  {
    Home: { screen: Home, navigationOptions: { tabBarLabel: 'Today', tabBarIcon: () => <Text>[cal]</Text> } },
    Timeline: { screen: Timeline, navigationOptions: { tabBarLabel: 'Friends' } },
    Inbox: { screen: InboxStack, navigationOptions: { tabBarLabel: 'Inbox' } },
  },
  { tabBarOptions: { showLabel: false, activeTintColor: '#212529', inactiveTintColor: 'gray' } },
);

/**
 * The title here loses to the route's own in the main stack, since route options are applied last:
 * the result is "Report", while headerRight survives because that route does not set it.
 */
const LabResult = screen(
  'LabResult',
  ({ navigation }) => <Text>{`report ${navigation.getParam('reportId', 'NO-ID')}`}</Text>,
  { title: 'Own title', headerRight: <Text>Share</Text> },
);

/**
 * Opening LabResult from Home pushes it above Tabs, giving index 1, and the Tabs route stays
 * underneath with its state.
 */
const MainStack = createStackNavigator(
  {
    Tabs: { screen: TabsNavigator, navigationOptions: { header: null } },
    LabResult: { screen: LabResult, navigationOptions: { title: 'Report' } },
    Web: {
      screen: screen('Web', ({ navigation }) => <Text>{`page ${navigation.getParam('url', 'NO-ID')}`}</Text>),
      navigationOptions: ({ navigation }) => ({ title: navigation.getParam('title', '') }),
    },
  },
  { initialRouteName: 'Tabs' },
);

/**
 * Bare components are accepted as routes; the router wraps each one as a config holding just a
 * screen.
 */
const RtHealthDataNewStack = createStackNavigator(
  { RtHealthDataNew: screen('RtHealthDataNew'), RtHealthDataNewSuccess: screen('RtHealthDataNewSuccess') },
  { headerMode: 'none' },
);

// A composer of its own, shown by a modal route of its name and by a route of the entry modal below.
const PostNavigator = createSwitchNavigator({
  Post: screen('Post'),
  VoicePost: screen('VoicePost'),
  Camera: screen('Camera'),
});

const CustomRtDataNewStack = createStackNavigator(
  {
    CustomRtHealthDataNew: screen('CustomRtHealthDataNew'),
    CustomRtPost: PostNavigator,
    CustomRtHealthDataNewSuccess: screen('CustomRtHealthDataNewSuccess'),
  },
  { headerMode: 'none' },
);

/**
 * Order matters for names found only in children: with just Main open, VoicePost pushes the first
 * route holding it, Post, not CustomRtDataNew. With CustomRtDataNew focused, even Post is resolved
 * inside that stack, because the focused branch is asked first. Both places share one router, but
 * each route holds its own state.
 */
export const AppModalStack = createStackNavigator(
  {
    Main: MainStack,
    Post: PostNavigator,
    CustomRtDataNew: CustomRtDataNewStack,
    RtHealthDataNew: RtHealthDataNewStack,
  },
  { mode: 'modal', headerMode: 'none' },
);

/** Draws the modal stack with its own navigation prop and answers actions with the modal stack's router. */
export class MainNavigator extends React.Component<ScreenProps> {
  /**
   * The parent switch finds nested routes through this static. Without it App would count as a
   * plain screen, and names such as Home could not be reached from the switch.
   */
  static router = AppModalStack.router;

  render() {
    return <AppModalStack navigation={this.props.navigation} />;
  }
}

/**
 * Leaving a branch recreates its route, so going from SignIn to Home and back to Auth starts at
 * the welcome screen again.
 */
export const RootSwitch = createSwitchNavigator({
  AuthLoading: screen('AuthLoading'),
  Auth: AuthStack,
  App: MainNavigator,
});
