/*
 * Builds the signed-in app's main stack: the tabs at the bottom and the full screens that open
 * over them. A table pairs each route with the name of its screen and its header options;
 * `registeredRoutes` turns the table into a route map, leaving out the rows whose screen is not
 * built. Options that depend on the route's params are functions of `navigation`, the others are
 * fixed objects.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  createStackNavigator,
  type NavigationOptionsConfig,
  type NavigationOptionsProps,
  type RouteConfigMap,
} from '../../platform/navigation';
import type { ConversationRecord } from '../../social/chat/types';
import { VideoGlyph } from './glyphs';
import { HeaderButton, headerLook, hiddenHeader } from './headerParts';
import type { MainStackParamList } from './routes';
import { screens, type ScreenName } from './screens';
import { TabsNavigator } from './TabsNavigator';

/**
 * Only `navigation` is asked for, so the option functions can be called without the rest of the
 * navigator's props.
 */
type Props = Pick<NavigationOptionsProps, 'navigation'>;

const titled = (title: string) => ({ title });

/**
 * Params are set by whoever navigates, so a value that is not a string becomes an empty title:
 * `title: 42` or no `title` at all both give ''.
 */
const textParam = (navigation: Props['navigation'], name: string) => {
  const value = navigation.getParam(name);
  return typeof value === 'string' ? value : '';
};

/** The chat's header: the peer's name, and a video button that calls the peer on the conversation's channel. */
export const messageOptions = ({ navigation }: Props) => {
  // The route's params are themselves taken as the conversation record. The cast checks nothing
  // and any field may be absent, hence the optional chain and the `typeof` test below; opened
  // without params, the chat has an empty title and the call button passes undefined for both
  // values.
  const conversation = (navigation.state.params ?? {}) as Partial<ConversationRecord>;
  const username = conversation.participants?.user?.username;
  return {
    title: typeof username === 'string' ? username : '',
    headerRight: (
      <HeaderButton
        label="Video call"
        style={styles.video}
        onPress={() =>
          navigation.navigate('VideoCall', {
            channelName: conversation.objectId,
            participants: conversation.participants,
          })
        }
      >
        <VideoGlyph size={20} color="#90a4ae" />
      </HeaderButton>
    ),
  };
};

/**
 * The full screens in their order, each with the screen that shows it and its header: `undefined` leaves the
 * screen's own options, a title overrides the screen's title and keeps its buttons.
 */
export const mainRoutes: ReadonlyArray<
  [Exclude<keyof MainStackParamList, 'Tabs'>, ScreenName, NavigationOptionsConfig | undefined]
> = [
  ['PartnerSelection', 'PartnerScreenContainer', titled('โรงพยาบาล')],
  ['PartnerCode', 'PartnerCodeContainer', titled('รหัสยืนยันตัวตน')],
  ['PartnerWeb', 'PartnerWebContainer', titled('')],
  ['Medicine', 'MedicineContainer', undefined],
  ['MedicineSelect', 'MedicineListScreenContainer', titled('เลือกยาที่ใช้')],
  ['MedicineCreact', 'MedicineScheduleContainer', undefined],
  ['Lab', 'AllClinicalDataContainer', titled('ผลตรวจสุขภาพทั้งหมด')],
  ['LabResult', 'LabResultContainer', titled('ผลตรวจสุขภาพ')],
  ['LabInsight', 'LabInsightContainer', undefined],
  ['LabGroup', 'LabGroupContainer', undefined],
  ['LabNew', 'LabNewContainer', titled('เพิ่มข้อมูลสุขภาพ')],
  ['LabNewSuccess', 'LabNewSuccessContainer', hiddenHeader],
  ['Friend', 'FriendListContainer', titled('เพื่อน')],
  ['FriendAdd', 'FriendAddContainer', titled('เพิ่มเพื่อน')],
  ['PersonalTimeline', 'PersonalTimelineContainer', titled('ไทม์ไลน์')],
  ['Web', 'WebContainer', ({ navigation }: Props) => titled(textParam(navigation, 'title'))],
  ['Activity', 'ActivitySummaryContainer', titled('กิจกรรม')],
  ['Food', 'FoodSummaryContainer', titled('อาหาร')],
  ['Article', 'ArticleContainer', hiddenHeader],
  ['PostComment', 'PostCommentContainer', titled('โพสต์')],
  ['ProfileWebView', 'ProfileWebViewContainer', titled('โปรไฟล์')],
  ['ItemDetail', 'ItemDetailContainer', titled('รายละเอียด')],
  ['ItemCode', 'ItemCodeContainer', hiddenHeader],
  ['ItemList', 'ItemListContainer', titled('ร้านค้า')],
  ['StoreWebView', 'StoreWebViewContainer', titled('')],
  ['Store', 'StoreMainContainer', titled('ร้านค้า')],
  ['CreateConversation', 'CreateConversationScreenContainer', titled('สร้างการสนทนาใหม่')],
  ['Message', 'MessangeScreenContainer', messageOptions],
  ['VideoCall', 'VideoCallScreenContainer', hiddenHeader],
  ['IncomingVideoCall', 'IncomingVideoCallScreenContainer', hiddenHeader],
];

/** The routes whose screens are built, in the table's order. */
export function registeredRoutes(
  table: typeof mainRoutes,
  built: Partial<Record<ScreenName, RouteConfigMap[string]>>,
): RouteConfigMap {
  // Filled in table order, which the object's keys then keep.
  const routes: RouteConfigMap = {};
  for (const [route, screenName, navigationOptions] of table) {
    // Looked up by screen name, not by route: `Message` is found under `MessangeScreenContainer`,
    // so renaming a screen means changing its row too.
    const screen = built[screenName];
    if (screen) {
      // The key is left out, not set to undefined, when a row has no options: `Medicine` gives
      // only `screen`, while `Lab` also gives `navigationOptions` with its title. `titled('')` is
      // still an object and so counts as options, which sets an empty title for `PartnerWeb`.
      routes[route] = { screen: screen as never, ...(navigationOptions && { navigationOptions }) };
    }
  }
  return routes;
}

/**
 * `Tabs` stands outside the table, and the table's type excludes that name, so the initial route
 * is there whichever screens are built and no row can replace it.
 */
export const MainStack = createStackNavigator(
  {
    Tabs: { screen: TabsNavigator, navigationOptions: hiddenHeader },
    ...registeredRoutes(mainRoutes, screens),
  },
  { initialRouteName: 'Tabs', defaultNavigationOptions: headerLook() },
);

/**
 * Used by `messageOptions` when it is called, not while the module loads, so it can be declared
 * last.
 */
const styles = StyleSheet.create({
  video: { marginRight: 10 },
});
