/*
 * Checks both summary pages by opening their routes with a signed-in store and a faked service
 * answer. The open helper ties the steps together and returns the spy, from which a test can read
 * the request that was sent. The cases cover the request itself, the figures as drawn, and answers
 * that must leave the pages empty.
 */
import { screen, within } from '@testing-library/react-native';
import { initialAuthenticationState } from '../../accounts/authenticationSlice';
import { Config } from '../../app/Config';
import { configureStore } from '../../app/store/configureStore';
import { resetKeyGenerator } from '../../platform/navigation';
import { answerService, requestTo } from '../labs/serviceTesting';
import { openRoute, settle } from '../medicine/medicineTesting';

// Subscribing to the chat resolves to null here, so these tests do not depend on a live
// connection.
jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));

const ACTIVITY = '/mobile/api/actscreen';
const FOOD = '/mobile/api/foodscreen';
/**
 * Builds a new store at each call, so the two pages opened in one test share no state.
 */
const signedIn = () => configureStore({ authentication: { ...initialAuthenticationState, token: 'tok-1' } });

/**
 * The answer must be in place before the route opens, because the page sends its call at mount.
 * Settling comes last, so the queries that follow see the page after the answer.
 */
async function open(
  routeName: 'Activity' | 'Food',
  path: string,
  answer: { status?: number; body?: unknown },
) {
  const spy = answerService({ [path]: answer });
  await openRoute(routeName, undefined, signedIn());
  await settle();
  return spy;
}

// Spies of the previous test are removed, so each test sets up its own answer, and the key
// generator starts anew.
beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  jest.restoreAllMocks();
});

// The days arrive as 26, 24, 25, so sorting them in either direction would fail the last check.
test('the activity summary posts once with the session token and lists the days in answer order, figures with two decimals at most', async () => {
  const spy = await open('Activity', ACTIVITY, {
    body: [
      { date: '26 ธ.ค. 2568', kcal: 312.456789 },
      { date: '24 ธ.ค. 2568' },
      { date: '25 ธ.ค. 2568', kcal: '0' },
    ],
  });
  const request = requestTo(spy, ACTIVITY);
  expect(request.method).toBe('POST');
  // The token travels in the Authorization header, so the address must carry no query.
  expect(request.url.search).toBe('');
  expect(request.headers).toMatchObject({ Authorization: 'tok-1', 'X-API-KEY': Config.KVT_API_KEY });
  expect(screen.getByRole('heading', { name: 'กิจกรรม' })).toBeOnTheScreen();
  expect(screen.getByText('312.46 Kcal')).toBeOnTheScreen();
  // A missing value shows nothing before its unit.
  expect(within(screen.getAllByTestId('activity-day')[1]).getByText('Kcal')).toBeOnTheScreen();
  // The date is the first non-empty text of a row, hence index 0.
  expect(
    screen.getAllByTestId('activity-day').map(day => within(day).getAllByText(/./)[0].props.children),
  ).toEqual(['26 ธ.ค. 2568', '24 ธ.ค. 2568', '25 ธ.ค. 2568']);
});

test('the food summary shows each day with its four figures and units', async () => {
  await open('Food', FOOD, {
    body: [
      { date: '26 ธ.ค. 2568', kcal: 1850, prot: 78.6, cab: '254.005', fat: 57.5 },
      { date: '25 ธ.ค. 2568' },
    ],
  });
  expect(screen.getByRole('heading', { name: 'อาหาร' })).toBeOnTheScreen();
  const [first, second] = screen.getAllByTestId('food-day');
  expect(within(first).getByRole('header', { name: '26 ธ.ค. 2568' })).toBeOnTheScreen();
  expect(within(first).getByText('1850 Kcal')).toBeOnTheScreen();
  expect(within(first).getByText('78.6 g')).toBeOnTheScreen();
  // A figure that comes as text is rounded like a number: '254.005' is shown as 254.01.
  expect(within(first).getByText('254.01 g')).toBeOnTheScreen();
  expect(within(first).getByText('57.5 g')).toBeOnTheScreen();
  // The second day has no figures but keeps its units: three in grams for prot, cab and fat, and
  // one Kcal.
  expect(within(second).getAllByText('g')).toHaveLength(3);
  expect(within(second).getByText('Kcal')).toBeOnTheScreen();
  expect(
    within(first)
      .getAllByText(/^(พลังงานที่ทาน|โปรตีน|คารโบไฮเดรต|ไขมัน)$/)
      .map(label => label.props.children),
  ).toEqual(['พลังงานที่ทาน', 'โปรตีน', 'คารโบไฮเดรต', 'ไขมัน']);
});

// The error case carries a well-formed list, so only its status can keep the page empty.
test.each<[string, { status?: number; body?: unknown }]>([
  ['an empty list', { body: [] }],
  ['a record', { body: { date: 'x', kcal: 1 } }],
  ['an error status', { status: 500, body: [{ date: 'x', kcal: 1 }] }],
  ['a body that is not JSON', { body: 'down' }],
])('%s leaves both pages empty', async (_name, answer) => {
  await open('Activity', ACTIVITY, answer);
  expect(screen.queryAllByTestId('activity-day')).toHaveLength(0);
  await open('Food', FOOD, answer);
  expect(screen.queryAllByTestId('food-day')).toHaveLength(0);
});
