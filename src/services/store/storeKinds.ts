import type { StoreListKind } from './storeTypes';

export interface StoreKindStyle {
  priceColor: string;
  unit: string;
  border: string;
  shadow: string;
}

const REWARD: StoreKindStyle = {
  priceColor: '#88bd4b',
  unit: 'Zelk',
  border: 'rgba(136,189,75,0.1)',
  shadow: 'rgba(136,189,75,0.4)',
};
const DOC_CHAT: StoreKindStyle = {
  priceColor: '#397f91',
  unit: 'บาท/15นาที',
  border: 'rgba(95,63,180,0.05)',
  shadow: 'rgba(95,63,180,0.3)',
};
// Donations too: their cards read in baht like the products.
const OTHER: StoreKindStyle = {
  priceColor: '#fa403e',
  unit: 'บาท',
  border: 'rgba(250,64,62,0.05)',
  shadow: 'rgba(250,64,62,0.3)',
};

/** How a card shows an entry, by the entry's own `type`. */
export function kindStyle(type: unknown): StoreKindStyle {
  return type === 'Reward' ? REWARD : type === 'DocChat' ? DOC_CHAT : OTHER;
}

/** The web-service call of each list kind: its path and its `param` value. */
export const listCalls: Record<StoreListKind, { path: string; param: string }> = {
  rewardList: { path: '/mobile/api/shoprewardlist', param: 'undefined' },
  HealthProgram: { path: '/mobile/api/shopitemlist', param: 'HealthProgram' },
  HealthProduct: { path: '/mobile/api/shopitemlist', param: 'HealthProduct' },
};

export const isStoreListKind = (value: unknown): value is StoreListKind =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(listCalls, value);
