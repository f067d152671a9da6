/*
 * Checks that `receivedMessage` swallows a failure to load the backend client or to read the
 * device user. Each case arranges its failure first, then dispatches one push to a new store.
 */
import { configureStore } from '../app/store/configureStore';
import { loadBackend, Parse } from '../platform/backend';
import { receivedMessage } from './notificationActions';

jest.mock('../platform/backend', () => ({
  ...jest.requireActual('../platform/backend'),
  loadBackend: jest.fn(),
}));

const mockedLoad = loadBackend as jest.MockedFunction<typeof loadBackend>;

afterEach(() => jest.restoreAllMocks());

// A push handled while the client cannot load, or cannot read the device user, is a push without a notice.
test.each<[string, () => void]>([
  [
    'the backend client fails to load',
    () => mockedLoad.mockRejectedValue(new Error('Failed to fetch dynamically imported module')),
  ],
  [
    'the device user cannot be read',
    () => {
      // Loading succeeds here with the real client, so the failure comes from reading the user.
      mockedLoad.mockResolvedValue(Parse);
      jest.spyOn(Parse.User, 'currentAsync').mockRejectedValue(new Error('storage unavailable'));
    },
  ],
])('when %s, a push resolves quietly and changes nothing', async (_name, arrange) => {
  arrange();
  const store = configureStore();
  const before = store.getState();
  await expect(store.dispatch(receivedMessage({ data: { type: 'Deal', badge: 2 } }))).resolves.toBeUndefined();
  // Same reference, not just equal content: even the push's badge of 2 must not reach the store.
  expect(store.getState()).toBe(before);
});
