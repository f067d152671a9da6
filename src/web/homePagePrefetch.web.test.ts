import AsyncStorage from '@react-native-async-storage/async-storage';
import { Config } from '../app/Config';
import { storedUserKey } from '../platform/backend/storedUserKey';
import { prefetchPage } from '../platform/webview/pageLoads.web';
import { homePageUrl } from './homePage';
import { prefetchHomePage } from './homePagePrefetch.web';

jest.mock('../platform/webview/pageLoads.web', () => ({ prefetchPage: jest.fn() }));

const key = storedUserKey(Config.PARSE_APP_ID);

describe("the Home page asked for at a kept user's start", () => {
  beforeEach(async () => {
    jest.mocked(prefetchPage).mockClear();
    await AsyncStorage.clear();
  });

  it("asks for it with the kept session's headers, those the Home tab's load carries", async () => {
    await AsyncStorage.setItem(key, JSON.stringify({ objectId: 'u1', username: 'somchai', sessionToken: 'r:kept' }));
    prefetchHomePage();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(prefetchPage).toHaveBeenCalledWith(homePageUrl, { Authorization: 'r:kept', 'X-API-KEY': Config.KVT_API_KEY });
  });

  it.each([
    ['nobody is kept', null],
    ['the record is not readable', '{"sessionToken":'],
    ['the record has no session', JSON.stringify({ objectId: 'u1', sessionToken: '' })],
  ])('asks for nothing when %s', async (_case, record) => {
    if (record !== null) {
      await AsyncStorage.setItem(key, record);
    }
    prefetchHomePage();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(prefetchPage).not.toHaveBeenCalled();
  });
});
