/*
 * Gathers the signed-in screen containers into one record keyed by component name, so that a
 * screen can be looked up without importing its feature. The interface fixes the permitted names,
 * and the record fills them with shorthand properties, so an import's local name must equal its
 * key. A key outside the interface fails to compile. The inbox icon passes through here too,
 * imported under another name because the export itself is called InboxTabIcon.
 */
import type { ComponentType } from 'react';
import { RtHealthDataNewContainer } from '../../health/entry/RtHealthDataNewContainer';
import { RtHealthDataNewSuccessContainer } from '../../health/entry/RtHealthDataNewSuccessContainer';
import { AllClinicalDataContainer } from '../../health/labs/AllClinicalDataContainer';
import { LabGroupContainer } from '../../health/labs/LabGroupContainer';
import { LabInsightContainer } from '../../health/labs/LabInsightContainer';
import { LabNewContainer } from '../../health/labNew/LabNewContainer';
import { LabNewSuccessContainer } from '../../health/labNew/LabNewSuccessContainer';
import { MedicineContainer } from '../../health/medicine/MedicineContainer';
import { MedicineListScreenContainer } from '../../health/medicine/MedicineListScreenContainer';
import { MedicineScheduleContainer } from '../../health/medicine/MedicineScheduleContainer';
import { LabResultContainer } from '../../health/report/LabResultContainer';
import { ActivitySummaryContainer, FoodSummaryContainer } from '../../health/summary/summaryContainers';
import { InboxTabIcon as BadgedInboxTabIcon } from '../../notifications/InboxTabIcon';
import { NotificationContainer } from '../../notifications/NotificationContainer';
import { ActionMenuContainer } from '../../services/actionMenu/ActionMenuContainer';
import { AIDocContainer } from '../../services/assistant/AIDocContainer';
import type { ScreenComponent } from '../../platform/navigation';
import { PartnerCodeContainer } from '../../services/partners/PartnerCodeContainer';
import { PartnerScreenContainer } from '../../services/partners/PartnerScreenContainer';
import { ItemCodeContainer } from '../../services/store/ItemCodeContainer';
import { ItemDetailContainer } from '../../services/store/ItemDetailContainer';
import { ItemListContainer } from '../../services/store/ItemListContainer';
import { StoreMainContainer } from '../../services/store/StoreMainContainer';
import { StoreWebViewContainer } from '../../services/store/StoreWebViewContainer';
import { ConversationScreenContainer } from '../../social/chat/ConversationScreenContainer';
import { CameraScreenContainer } from '../../social/composer/CameraScreenContainer';
import { PostScreenContainer } from '../../social/composer/PostScreenContainer';
import { CreateConversationScreenContainer } from '../../social/chat/CreateConversationScreenContainer';
import { FriendAddContainer } from '../../social/friends/FriendAddContainer';
import { FriendListContainer } from '../../social/friends/FriendListContainer';
import { MessangeScreenContainer } from '../../social/chat/MessangeScreenContainer';
import { IncomingVideoCallScreenContainer } from '../../social/video/IncomingVideoCallScreenContainer';
import { ArticleContainer } from '../../social/posts/ArticleContainer';
import { PostCommentContainer } from '../../social/posts/PostCommentContainer';
import { PersonalTimelineContainer } from '../../social/timeline/PersonalTimelineContainer';
import { VideoCallScreenContainer } from '../../social/video/VideoCallScreenContainer';
import {
  HomeContainer,
  PartnerWebContainer,
  ProfileWebViewContainer,
  WebContainer,
} from '../../web/containers';
import type { InboxTabIconProps } from './glyphs';

/** The screens that the signed-in navigators show, by component name. */
export interface SignedInScreens {
  /**
   * The members are required here; it is the `Partial` on `screens` that makes them optional
   * there. A new screen takes three edits: its import, a member in this interface and a line in
   * the record. With the member but no line the code still compiles, and looking the name up gives
   * undefined.
   */
  HomeContainer: ScreenComponent;
  ActionMenuContainer: ScreenComponent;
  ConversationScreenContainer: ScreenComponent;
  NotificationContainer: ScreenComponent;
  PostScreenContainer: ScreenComponent;
  CameraScreenContainer: ScreenComponent;
  AIDocContainer: ScreenComponent;
  RtHealthDataNewContainer: ScreenComponent;
  RtHealthDataNewSuccessContainer: ScreenComponent;
  PartnerScreenContainer: ScreenComponent;
  PartnerCodeContainer: ScreenComponent;
  /**
   * HomeContainer, WebContainer, ProfileWebViewContainer and this one are imported from a single
   * module, web/containers. Importing one of them therefore evaluates that module for all four,
   * and an error thrown while it loads takes all four away.
   */
  PartnerWebContainer: ScreenComponent;
  MedicineContainer: ScreenComponent;
  MedicineListScreenContainer: ScreenComponent;
  MedicineScheduleContainer: ScreenComponent;
  AllClinicalDataContainer: ScreenComponent;
  LabResultContainer: ScreenComponent;
  LabInsightContainer: ScreenComponent;
  LabGroupContainer: ScreenComponent;
  LabNewContainer: ScreenComponent;
  LabNewSuccessContainer: ScreenComponent;
  FriendListContainer: ScreenComponent;
  FriendAddContainer: ScreenComponent;
  WebContainer: ScreenComponent;
  ActivitySummaryContainer: ScreenComponent;
  FoodSummaryContainer: ScreenComponent;
  ArticleContainer: ScreenComponent;
  PostCommentContainer: ScreenComponent;
  ProfileWebViewContainer: ScreenComponent;
  ItemDetailContainer: ScreenComponent;
  ItemCodeContainer: ScreenComponent;
  ItemListContainer: ScreenComponent;
  StoreMainContainer: ScreenComponent;
  StoreWebViewContainer: ScreenComponent;
  CreateConversationScreenContainer: ScreenComponent;
  /**
   * The spelling is part of the contract: the import, this key and the shorthand line in the
   * record have to agree, so a rename must change them together.
   */
  MessangeScreenContainer: ScreenComponent;
  VideoCallScreenContainer: ScreenComponent;
  IncomingVideoCallScreenContainer: ScreenComponent;
  PersonalTimelineContainer: ScreenComponent;
}

/**
 * A union of the 39 member names above, taken from the interface and not from the record. A value
 * of this type is therefore a permitted name, not proof that a screen is registered. The record
 * currently fills all 39, yet `screens[name]` is still typed as possibly undefined, and callers
 * have to allow for that.
 */
export type ScreenName = keyof SignedInScreens;

/**
 * The screens built so far. A screen's feature adds its line here: its routes are then registered with the
 * titles and header options of the navigator tables; until then a navigation to them changes nothing, and a
 * tab or Inbox screen shows an empty view.
 */
export const screens: Partial<SignedInScreens> = {
  MedicineContainer,
  MedicineListScreenContainer,
  MedicineScheduleContainer,
  HomeContainer,
  ActionMenuContainer,
  NotificationContainer,
  WebContainer,
  ProfileWebViewContainer,
  PartnerWebContainer,
  RtHealthDataNewContainer,
  RtHealthDataNewSuccessContainer,
  LabNewContainer,
  LabNewSuccessContainer,
  LabResultContainer,
  LabInsightContainer,
  LabGroupContainer,
  AllClinicalDataContainer,
  ActivitySummaryContainer,
  FoodSummaryContainer,
  ItemListContainer,
  StoreMainContainer,
  ItemDetailContainer,
  ItemCodeContainer,
  StoreWebViewContainer,
  ConversationScreenContainer,
  CreateConversationScreenContainer,
  FriendListContainer,
  FriendAddContainer,
  MessangeScreenContainer,
  PartnerScreenContainer,
  PartnerCodeContainer,
  VideoCallScreenContainer,
  IncomingVideoCallScreenContainer,
  PostScreenContainer,
  CameraScreenContainer,
  PostCommentContainer,
  ArticleContainer,
  AIDocContainer,
  PersonalTimelineContainer,
};

/** The Inbox icon of the tab bar and the Inbox header, with the unread count. */
export const InboxTabIcon: ComponentType<InboxTabIconProps> = BadgedInboxTabIcon;
