/*
 * Types the parameters that each signed-in route takes, so that a navigation with missing or
 * misnamed parameters fails to compile. Each navigator has its own list from route name to
 * parameters, and SignedInParamList intersects them for screens that navigate beyond their own
 * navigator. These are types only: nothing is checked at run time.
 */
import type { ItemListParams } from '../../services/store/storeTypes';
import type { ChatPeer, ConversationRecord } from '../../social/chat/types';

// Route parameter lists of the signed-in navigators. Records that belong to a screen's own feature are given
// here in the shape the navigators pass on.

export interface RtHealthDataNewParams {
  mode: string;
  backSel?: string;
}

export interface LabResultParams {
  reportId: string;
}

export interface ItemRouteParams {
  itemId?: string;
  type?: string;
}

export type { ItemListParams } from '../../services/store/storeTypes';

export interface StoreWebViewParams {
  itemId?: string;
  location?: string;
}

export interface WebRouteParams {
  name?: string;
  title?: string;
  url: string;
  isHeaders?: boolean;
}

/** `participants` only on the caller's side: it is what rings the callee. */
export interface VideoCallParams {
  channelName: string;
  participants?: ChatPeer;
  uid?: number;
}

export interface IncomingVideoCallParams {
  channelName: string;
  participantName: string;
}

export interface PostParams {
  imgfile?: string;
  imgresult?: unknown;
  backSel?: string;
}

/**
 * A bare `undefined` means the route takes no parameters, a union with `undefined` means they may
 * be left out, and a plain type means they must be given: `LabResult` cannot be opened without a
 * `reportId`.
 */
export type MainStackParamList = {
  Tabs: undefined;
  PartnerSelection: undefined;
  PartnerCode: undefined;
  PartnerWeb: { url: string };
  Medicine: undefined;
  MedicineSelect: undefined;
  MedicineCreact: Record<string, unknown> | undefined;
  Lab: undefined;
  LabResult: LabResultParams;
  LabInsight: Record<string, unknown> | undefined;
  LabGroup: undefined;
  LabNew: undefined;
  LabNewSuccess: undefined;
  Friend: undefined;
  FriendAdd: undefined;
  Web: WebRouteParams;
  Activity: undefined;
  Food: undefined;
  Article: { id?: string } | undefined;
  PostComment: { id?: string } | undefined;
  ProfileWebView: Record<string, unknown> | undefined;
  /**
   * The parameters may be absent, or present without an `itemId`, so a reader has to handle both
   * cases.
   */
  ItemDetail: ItemRouteParams | undefined;
  ItemCode: ItemRouteParams | undefined;
  ItemList: ItemListParams | undefined;
  StoreWebView: StoreWebViewParams | undefined;
  Store: Record<string, unknown> | undefined;
  CreateConversation: undefined;
  PersonalTimeline: undefined;
  Message: ConversationRecord;
  VideoCall: VideoCallParams;
  IncomingVideoCall: IncomingVideoCallParams;
};

export type TabsParamList = { Home: undefined; Timeline: undefined; Inbox: undefined };

export type InboxStackParamList = { Conversation: undefined; Notification: undefined };

export type RtHealthDataNewStackParamList = {
  RtHealthDataNew: RtHealthDataNewParams;
  RtHealthDataNewSuccess: { backSel?: string } | undefined;
};

export type CustomRtDataNewStackParamList = {
  CustomRtHealthDataNew: RtHealthDataNewParams;
  CustomRtPost: PostParams | undefined;
  CustomRtHealthDataNewSuccess: { backSel?: string } | undefined;
};

export type AppModalStackParamList = {
  Main: undefined;
  Post: PostParams | undefined;
  CustomRtDataNew: RtHealthDataNewParams;
  /**
   * This name is also in RtHealthDataNewStackParamList. The intersection combines both entries, so
   * they must stay compatible: `undefined` here against an object there would leave a type that no
   * value fits.
   */
  RtHealthDataNew: RtHealthDataNewParams;
  AIDoc: undefined;
};

/** Every route of the signed-in app, for screens that navigate across navigators. */
export type SignedInParamList = MainStackParamList &
  TabsParamList &
  InboxStackParamList &
  RtHealthDataNewStackParamList &
  CustomRtDataNewStackParamList &
  AppModalStackParamList;
