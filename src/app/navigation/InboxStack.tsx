/*
 * Builds the inbox tab's stack of two screens, the conversation list and the notifications, whose
 * header buttons navigate to each other by route name. What is built is decided once, when the
 * module loads: a missing screen is replaced by an empty one, and a shortcut to a missing screen
 * is dropped before the list receives it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  createStackNavigator,
  type NavigationOptionsProps,
  type ScreenComponent,
  type ScreenProps,
} from '../../platform/navigation';
import { ChatBubblesGlyph } from './glyphs';
import { EmptyScreen, HeaderButton, headerLook } from './headerParts';
import { InboxTabIcon, screens } from './screens';

// Both screens are tab roots: neither shows a back button, the header button switches between them.
const conversationOptions = ({ navigation }: Pick<NavigationOptionsProps, 'navigation'>) => ({
  title: 'Inbox',
  headerLeft: null,
  headerRight: (
    <HeaderButton label="Notification" onPress={() => navigation.navigate('Notification')} style={styles.topIcon}>
      <InboxTabIcon focused={false} mode="top" />
    </HeaderButton>
  ),
});

const notificationOptions = ({ navigation }: Pick<NavigationOptionsProps, 'navigation'>) => ({
  title: 'Notification',
  headerLeft: null,
  headerRight: (
    <HeaderButton label="Inbox" onPress={() => navigation.navigate('Conversation')} style={styles.chatIcon}>
      <ChatBubblesGlyph size={24} color="#90a4ae" />
    </HeaderButton>
  ),
});

// The buttons above the conversation list, each drawn once the app has its screen.
const shortcuts = [
  { title: 'ไทม์ไลน์', routeName: 'PersonalTimeline', isBuilt: !!screens.PersonalTimelineContainer },
  { title: 'เพื่อน', routeName: 'Friend', isBuilt: !!screens.FriendListContainer },
]
  .filter(shortcut => shortcut.isBuilt)
  .map(({ title, routeName }) => ({ title, routeName }));

/**
 * Held in a const so that the check below still narrows its type inside the arrow function.
 */
const Conversation = screens.ConversationScreenContainer;
/**
 * Made once at module level, as a wrapper created during a render would be a new component type
 * each time and remount the list. `shortcuts` comes after the spread, so it wins over a prop of
 * that name.
 */
const ConversationWithShortcuts: ScreenComponent | undefined =
  Conversation && ((props: ScreenProps) => <Conversation {...props} shortcuts={shortcuts} />);

/**
 * Both routes exist even when their screens are not built, so each header button keeps a valid
 * target.
 */
export const InboxStack = createStackNavigator(
  {
    Conversation: {
      screen: ConversationWithShortcuts ?? EmptyScreen,
      navigationOptions: conversationOptions,
    },
    Notification: { screen: screens.NotificationContainer ?? EmptyScreen, navigationOptions: notificationOptions },
  },
  { initialRouteName: 'Conversation', defaultNavigationOptions: headerLook() },
);

/**
 * Read only inside the option functions above, which therefore must not run before this module has
 * finished loading.
 */
const styles = StyleSheet.create({
  topIcon: { marginRight: 13 },
  chatIcon: { marginRight: 13 },
});
