/*
 * Drives the laboratory groups screen and the all-clinical-data screen through their routes, with
 * `fetch` answered from a table and the store already signed in. Both `open` helpers set up the
 * answer before opening the route, because the request starts on mounting, and then let pending
 * work settle. The tests read headings, rows and colours from the screen, and after a press they
 * check which route has the focus.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialAuthenticationState } from '../../accounts/authenticationSlice';
import { Config } from '../../app/Config';
import { configureStore } from '../../app/store/configureStore';
import { resetKeyGenerator } from '../../platform/navigation';
import { HealthGroup } from '../catalogue';
import { deferred, focusedRoute, openRoute, settle } from '../medicine/medicineTesting';
import { answerService, requestTo } from './serviceTesting';

// Jest lifts this call above the imports, so the app already loads with the stub and opens no live
// chat query.
jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));

/**
 * Keys of the answer table, compared with the exact path of the requested address; anything else
 * gets a 404.
 */
const GROUPS = '/mobile/api/labgroup';
const LATEST = '/mobile/api/labview';
/**
 * The token comes back in the request headers, the first name in the introduction, and the gender
 * decides which catalogue fields get rows. Each call builds a new store, so tests share no state.
 */
const signedIn = () =>
  configureStore({
    authentication: { ...initialAuthenticationState, token: 'tok-1', firstName: 'สมชาย', gender: 'male' },
  });

/**
 * The two names differ, so an exact lookup of 'Cholesterol' cannot also match the Thai one.
 */
const row = (typeid: string, enname: string, value: string, unit = 'mg/dL') => ({
  typeid,
  enname,
  thname: `ไทย ${enname}`,
  value,
  unit,
});
/**
 * Four rows lie in lists that the screen knows; `other` is a list it must ignore, and `caution` is
 * left out on purpose.
 */
const grouped = {
  good: [row('tgl1', 'Triglyceride', '140'), row('hdl1', 'HDL', '48.123')],
  bad: [row('chol1', 'Cholesterol', '215')],
  etc: [row('hbsag', 'HBsAg', 'Negative', '')],
  other: [row('x', 'Ignored', '1')],
};

/**
 * Section titles have the role `header`. The screen's title is looked up as `heading` and does not
 * appear in this list.
 */
const headings = () => screen.getAllByRole('header').map(header => header.props.children);
/**
 * A style may be a nested array; flattening gives the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Restoring the mocks removes the `fetch` spy of the test before, so `requestTo` counts the
// requests of one test only.
beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  jest.restoreAllMocks();
});

describe('the laboratory groups screen', () => {
  async function open(answer: { status?: number; body?: unknown; until?: Promise<void> }) {
    const spy = answerService({ [GROUPS]: answer });
    const app = await openRoute('LabGroup', undefined, signedIn());
    await settle();
    return { spy, app };
  }

  test('shows a busy indicator until the answer, then the four sections in order with the user’s name', async () => {
    // Holding the answer back lets `open` return while the request is still pending, the only
    // moment at which the busy indicator can be seen.
    const held = deferred<void>();
    const { spy } = await open({ body: grouped, until: held.promise });
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    held.resolve();
    await settle();
    // `requestTo` throws unless exactly one request was made, so this also proves that the screen
    // asks once. The token goes out as it is, without a scheme in front.
    expect(requestTo(spy, GROUPS).headers).toMatchObject({
      Authorization: 'tok-1',
      'X-API-KEY': Config.KVT_API_KEY,
    });
    expect(screen.getByText(/ในหน้านี้ผลการตรวจร่างกายล่าสุดของคุณ สมชาย จะถูกนำมาแสดง/)).toBeOnTheScreen();
    // The answer lacks `caution`: its heading shows without rows.
    expect(screen.getByRole('heading', { name: 'ผลตรวจสุขภาพ' })).toBeOnTheScreen();
    expect(headings()).toEqual(['Good', 'Bad', 'Caution', 'ETC.']);
    // Two good rows, one bad and one in `etc` make four; the row of the unknown list is not among
    // them.
    expect(screen.getAllByTestId('lab-group-row')).toHaveLength(4);
    // A figure shows two decimals at most; the service's sorting alone decides its colour.
    expect(screen.getByText('48.12')).toBeOnTheScreen();
    expect(colourOf('48.12')).toBe('rgba(6,138,0,0.8)');
    expect(colourOf('215')).toBe('rgba(255,0,4,0.6)');
    expect(colourOf('Negative')).toBe('rgba(0,0,0,0.5)');
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  test('a list given as null shows no section at all', async () => {
    // Null removes the section, while an empty list keeps its heading: 'Caution' goes and 'Bad'
    // stays.
    await open({ body: { ...grouped, caution: null, bad: [] } });
    expect(headings()).toEqual(['Good', 'Bad', 'ETC.']);
  });

  test('a row opens the value’s history, the foot button all clinical data, the pen the entry form', async () => {
    const { app } = await open({ body: grouped });
    // Rows are counted across the sections: Triglyceride is 0, HDL 1 and Cholesterol 2. Looking
    // for the name within that row confirms the order.
    fireEvent.press(within(screen.getAllByTestId('lab-group-row')[2]).getByText('Cholesterol'));
    await settle();
    expect(focusedRoute(app)).toMatchObject({ routeName: 'LabInsight', params: { typeid: 'chol1' } });
  });

  test.each([
    ['ผลการตรวจทั้งหมดของคุณ', 'Lab'],
    ['เพิ่มข้อมูลสุขภาพ', 'LabNew'],
  ])('"%s" opens %s', async (name, routeName) => {
    const { app } = await open({ body: grouped });
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(focusedRoute(app).routeName).toBe(routeName);
  });

  // The 503 carries a well-formed row, so the test fails if an error body is ever shown as data.
  // 'oops' is sent as raw text and cannot be parsed as JSON.
  test.each<[string, { status?: number; body?: unknown }]>([
    ['an error status', { status: 503, body: { good: [row('tgl1', 'Triglyceride', '1')] } }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('%s ends the busy indicator on an empty screen', async (_name, answer) => {
    await open(answer);
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
    expect(screen.getByTestId('lab-group-empty')).toBeOnTheScreen();
    expect(screen.queryByText('Triglyceride')).toBeNull();
  });
});

describe('the all-clinical-data screen', () => {
  async function open(answer: { status?: number; body?: unknown }) {
    const spy = answerService({ [LATEST]: answer });
    const app = await openRoute('Lab', {}, signedIn());
    await settle();
    return { spy, app };
  }

  test('shows every catalogue group in order, with the user’s values and the route’s title over the screen’s', async () => {
    // Mixes numbers and texts, a code outside the catalogue, and `muscle2`, a female value that a
    // male user must not see.
    await open({ body: { ldl1: 129.204, hdl1: '48', hbsag: 'NEGATIVE', muscle2: 30, nosuch: 5 } });
    expect(screen.getByRole('heading', { name: 'ผลตรวจสุขภาพทั้งหมด' })).toBeOnTheScreen();
    expect(screen.queryByText('All Clinical Data')).toBeNull();
    expect(screen.getByRole('button', { name: 'เพิ่มข้อมูลสุขภาพ' })).toBeOnTheScreen();
    const lists = screen.getAllByTestId('lab-list');
    // The expected names come from the catalogue itself, so groups without values must be listed
    // too.
    expect(lists.map(list => within(list).getByRole('header').props.children)).toEqual(
      HealthGroup.map(group => group.name),
    );

    // Relies on these being the first three groups; reordering the catalogue means changing this
    // line.
    const [chemistry, bodyscan, eyes] = lists;
    expect(within(chemistry).getByText('129.2')).toBeOnTheScreen();
    expect(colourOf('129.2')).toBe('rgba(255,0,4,0.6)');
    expect(colourOf('48')).toBe('rgba(6,138,0,0.8)');
    expect(within(chemistry).queryByText('No lab data for this group!!')).toBeNull();
    // A male user's body scan holds only a female value: no rows, and no "no data" line.
    expect(within(bodyscan).queryByText('No lab data for this group!!')).toBeNull();
    expect(within(bodyscan).queryByText('Muscle Mass')).toBeNull();
    expect(within(eyes).getByText('No lab data for this group!!')).toBeOnTheScreen();
  });

  test('a value with a normal range opens its history; one without is no button', async () => {
    const { app } = await open({ body: { ldl1: 100, hbsag: 'NEGATIVE' } });
    // `hbsag` has no normal range and therefore no history to open.
    expect(screen.queryByRole('button', { name: /HBsAg/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /LDL/ }));
    await settle();
    expect(focusedRoute(app)).toMatchObject({ routeName: 'LabInsight', params: { typeid: 'ldl1' } });
  });

  test('an error status ends the busy indicator on an empty screen', async () => {
    // The body holds a valid value, so the empty screen can only come from the status.
    await open({ status: 500, body: { ldl1: 100 } });
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
    expect(screen.getByTestId('all-clinical-data-empty')).toBeOnTheScreen();
  });
});
