import { Config } from '../../app/Config';
import { requestText, serviceHeaders, type QueryValues } from '../../platform/http';
import { listCalls } from './storeKinds';
import type { RedeemOutcome, StoreItem, StoreItemDetail, StoreListKind, StoreMainList } from './storeTypes';

export interface StoreCall {
  /** The raw session token. */
  token: string;
  signal?: AbortSignal;
}

/** A POST without a body; a failed request, an error status and a body that is not JSON all fail. */
async function postForJson(path: string, query: QueryValues, { token, signal }: StoreCall): Promise<unknown> {
  const body = await requestText(`${Config.KVT_HOST}${path}`, {
    method: 'POST',
    query,
    headers: serviceHeaders(token),
    signal,
  });
  return JSON.parse(body) as unknown;
}

const entriesOf = (value: unknown): StoreItem[] => (Array.isArray(value) ? (value as StoreItem[]) : []);

/**
 * One page of a store list, narrowed to `searchText` when it is not empty. An answer that is not a list is a
 * page without entries.
 */
export async function fetchStorePage(
  kind: StoreListKind,
  page: number,
  searchText: string,
  call: StoreCall,
): Promise<StoreItem[]> {
  const { path, param } = listCalls[kind];
  const query = { param, searchText: searchText || undefined, page };
  return entriesOf(await postForJson(path, query, call));
}

/** The store front's sections; a missing or malformed section is an empty one. */
export async function fetchStoreMain(call: StoreCall): Promise<StoreMainList> {
  const answer = await postForJson(
    '/mobile/api/shopmainlist',
    { param: 'undefined', lim: 8, setting: 'nodoc' },
    call,
  );
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  return {
    promotedDonate: entriesOf(record.promotedDonate),
    promotedReward: entriesOf(record.promotedReward),
    reward: entriesOf(record.reward),
    healthproduct: entriesOf(record.healthproduct),
    healthpack: entriesOf(record.healthpack),
  };
}

/** A web-service answer that says the call failed, though its status was a success. */
export class StoreAnswerError extends Error {
  constructor() {
    super('request failure');
    this.name = 'StoreAnswerError';
  }
}

/** The answer as one record; a list, a bare value or {resultact: "error"} is a failure. */
function recordOf(answer: unknown): Record<string, unknown> {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new StoreAnswerError();
  }
  const record = answer as Record<string, unknown>;
  if (record.resultact === 'error') {
    throw new StoreAnswerError();
  }
  return record;
}

/** A field as the screens show it: texts and numbers as they came, anything else as nothing. */
const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

const isDealOrDonation = (type: unknown) => type === 'Reward' || type === 'Donate';
const isForSale = (type: unknown) => type === 'HealthProgram' || type === 'Item';

/** Whether the detail screen asks anything for this kind. */
export const hasDetail = (type: unknown): boolean => isDealOrDonation(type) || isForSale(type);

/** One entry's detail; fails on an error answer. Only for a kind that `hasDetail`. */
export async function fetchItemDetail(
  type: unknown,
  itemId: string,
  call: StoreCall,
): Promise<StoreItemDetail> {
  const path = isDealOrDonation(type) ? '/mobile/api/rewardget' : '/mobile/api/shopitemget';
  const record = recordOf(await postForJson(path, { id: itemId }, call));
  return {
    img: shown(record.img),
    sub: shown(record.sub),
    title: shown(record.title),
    desc: shown(record.desc),
    rule: shown(record.rule),
    cost: shown(record.cost),
  };
}

/**
 * Redeems a deal or donates to a project (the web service decides on the price and the balance), or, for a
 * package or product, asks for its information. Resolves to the outcome to show; fails on an error answer,
 * when nobody can tell whether the operation was done. Only for a kind that `hasDetail`.
 */
export async function performItemCode(
  type: unknown,
  itemId: string,
  call: StoreCall,
): Promise<RedeemOutcome> {
  const empty = { privName: '', code: '', expireTime: '' };
  if (isForSale(type)) {
    recordOf(await postForJson('/mobile/api/healthpackinfo', { id: itemId }, call));
    return { showMode: 'soon', ...empty };
  }
  const answer = recordOf(await postForJson('/mobile/api/rewardget', { type: 'redeem', id: itemId }, call));
  if (answer.act === 'notenough' || answer.act === 'justuse') {
    return { showMode: answer.act, ...empty };
  }
  return {
    showMode: type === 'Donate' ? 'donatesuccess' : 'success',
    privName: shown(answer.sub),
    code: shown(answer.code),
    expireTime: shown(answer.expdate),
  };
}
