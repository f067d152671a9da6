import React from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type NavigationOptionsProps } from '../../platform/navigation';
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

export const InboxStack = createStackNavigator(
  {
    Conversation: {
      screen: screens.ConversationScreenContainer ?? EmptyScreen,
      navigationOptions: conversationOptions,
    },
    Notification: { screen: screens.NotificationContainer ?? EmptyScreen, navigationOptions: notificationOptions },
  },
  { initialRouteName: 'Conversation', defaultNavigationOptions: headerLook() },
);

const styles = StyleSheet.create({
  topIcon: { marginRight: 13 },
  chatIcon: { marginRight: 13 },
});
