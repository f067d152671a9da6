import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import calendar from '../../assets/icons/calendar.png';
import calendarDefault from '../../assets/icons/calendar-default.png';
import moreDefault from '../../assets/icons/more-default.png';
import { createBottomTabNavigator } from '../../platform/navigation/tabNavigator';
import { colors } from '../Theme';
import { EmptyScreen } from './headerParts';
import { InboxStack } from './InboxStack';
import { InboxTabIcon, screens } from './screens';

const CENTRE_SIZE = 70;
// How far the centre button rises above the bar's own buttons, and so above the bar (less the tab's padding).
const CENTRE_RISE = 24;
const TAB_PADDING = 3;

function CentreButton() {
  return (
    <View testID="centre-button" style={styles.centre}>
      <Image source={moreDefault} style={styles.icon} />
    </View>
  );
}

/** The bottom tabs, icons only; the labels name the tabs for assistive technology. */
export const TabsNavigator = createBottomTabNavigator(
  {
    Home: {
      screen: screens.HomeContainer ?? EmptyScreen,
      navigationOptions: {
        tabBarLabel: 'วันนี้',
        tabBarIcon: ({ focused }) => (
          <Image source={focused ? calendar : calendarDefault} style={styles.icon} />
        ),
      },
    },
    Timeline: {
      screen: screens.ActionMenuContainer ?? EmptyScreen,
      navigationOptions: { tabBarLabel: 'เพื่อน', tabBarIcon: () => <CentreButton /> },
    },
    Inbox: {
      screen: InboxStack,
      navigationOptions: {
        tabBarLabel: 'อินบ็อกซ์',
        tabBarIcon: ({ focused }) => <InboxTabIcon focused={focused} mode="bottom" />,
      },
    },
  },
  {
    initialRouteName: 'Home',
    tabBarOptions: {
      showLabel: false,
      activeTintColor: colors.textPrimary,
      inactiveTintColor: 'gray',
      tabStyle: {
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: TAB_PADDING,
        paddingBottom: TAB_PADDING,
      },
      style: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.1)' },
      labelStyle: { fontFamily: 'NotoSansThaiUI-Regular', fontSize: 10 },
    },
    // The tabs' screens end where the raised centre button begins, so it covers no row of theirs.
    sceneContainerStyle: { marginBottom: CENTRE_RISE - TAB_PADDING },
  },
);

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  centre: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    backgroundColor: '#3BBCC4',
    alignItems: 'center',
    justifyContent: 'center',
    // Rises above the bar, which is lower than the button.
    marginTop: -CENTRE_RISE,
  },
});
