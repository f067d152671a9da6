/** What a store entry is; the web service sets it as the entry's `type`. */
export type StoreItemKind = 'Reward' | 'Donate' | 'HealthProgram' | 'Item' | 'DocChat';

/** One entry of a store list or of a store-front section, as the web service answers it. */
export interface StoreItem {
  /** Passed on to the detail as it came. */
  id: string | number;
  /** A `StoreItemKind`; other texts are carried as they came. */
  type: string;
  time?: string;
  title: string;
  sub?: string;
  /** A number or a text, shown as it comes. */
  price: number | string;
  img: string;
}

/** The `type` parameter of `ItemList`: which list the screen asks for. */
export type StoreListKind = 'rewardList' | 'HealthProgram' | 'HealthProduct';

export interface ItemListParams {
  /** A `StoreListKind`; "NO-ID" when absent. */
  type?: string;
  /** Every caller passes "keyword"; the list does not read it. */
  keyword?: string;
}

/** The answer of `shopmainlist`: one list per store-front section. */
export interface StoreMainList {
  promotedDonate: StoreItem[];
  promotedReward: StoreItem[];
  reward: StoreItem[];
  healthproduct: StoreItem[];
  healthpack: StoreItem[];
}

/** The answer of `shopitemget` and of `rewardget` without a `type`: one entry's detail, each field shown as it came. */
export interface StoreItemDetail {
  img: string;
  sub: string;
  title: string;
  /** HTML. */
  desc: string;
  /** HTML. */
  rule: string;
  /** A number or a text. */
  cost: string;
}

/** The layout of the redeem and donation outcome. */
export type RedeemOutcomeMode = 'soon' | 'notenough' | 'justuse' | 'success' | 'donatesuccess';

export interface RedeemOutcome {
  showMode: RedeemOutcomeMode;
  /** The deal's or the project's name. */
  privName: string;
  code: string;
  expireTime: string;
}
