import { Config } from '../../app/Config';
import { requestText, type QueryValues } from '../../platform/http';
import { listCalls } from './storeKinds';
import type { StoreItem, StoreListKind, StoreMainList } from './storeTypes';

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
    headers: { Authorization: token, 'X-API-KEY': Config.KVT_API_KEY },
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
