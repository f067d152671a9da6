/*
 * Opens the value history through the app's real route and store with a prepared answer from the
 * service, then checks what is drawn and what is sent. The first group covers the request, the
 * rows, the address given to the graph's web view and the answers that leave the page empty. The
 * second posts messages as if from the graph page and checks which route has the focus afterwards.
 * `open` does the shared setup, and `graph` finds the web view under test.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialAuthenticationState } from '../../accounts/authenticationSlice';
import { Config } from '../../app/Config';
import { configureStore } from '../../app/store/configureStore';
import { resetKeyGenerator } from '../../platform/navigation';
import { finishLoad, forgetWebViews, mountedWebViews, postFromPage } from '../../platform/webview/testing';
import { focusedRoute, openRoute, settle } from '../medicine/medicineTesting';
import { answerService, requestTo } from './serviceTesting';

// Replaces the chat subscription with one that resolves to null, as opening a route starts the
// whole app and not just this screen.
jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));

const PATH = '/mobile/api/labinsight';
const store = () => configureStore({ authentication: { ...initialAuthenticationState, token: 'tok-1' } });

/**
 * A full answer: two series with their dates, and readings listed newest first while the series
 * run oldest first. Tests spread it and override single fields.
 */
const history = {
  enname: 'LDL',
  thname: 'ไขมันไม่ดี',
  score: 138,
  unit: 'mg/dL',
  color: 'orange',
  report: 'ควรลดอาหารไขมันสูง',
  pointlist: [126, 138],
  pointlist2: [129.2, 129.2],
  datelist: ['18/04/2024', '20/09/2024'],
  datelist2: ['18/04/2024', '20/09/2024'],
  partnerlist: [
    { name: 'โรงพยาบาลควีนฮิลล์', date: '20/09/2024', point: '138' },
    { name: 'บันทึกด้วยตนเอง', date: '18/04/2024', point: '126' },
  ],
};

/**
 * Resolves once the answer has been handled, so callers can check the final screen directly.
 * Passing `{}` opens the route without a value code; leaving `params` out uses 'ldl1'.
 */
async function open(
  answer: { status?: number; body?: unknown },
  params: object | undefined = { typeid: 'ldl1' },
) {
  // The answer has to be in place before the route opens, because the screen sends its request as
  // soon as it mounts.
  const spy = answerService({ [PATH]: answer });
  const app = await openRoute('LabInsight', params, store());
  await settle();
  return { spy, app };
}

/** The graph: the one web view of this screen (the Home tab's stays mounted below). */
const graph = () => mountedWebViews().find(view => view.props.source?.uri.includes('/graphgen/'))!;
/**
 * Flattens the style first, since the colour sits in the second entry of a style array.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Route keys, the list of mounted web views and spies outlive a single test, so each is reset
// before the next one.
beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  forgetWebViews();
  jest.restoreAllMocks();
});

describe('the value history', () => {
  test('asks once for the route’s value with the session token and draws the answer', async () => {
    // The space and the ampersand show that the code is escaped: unescaped, the ampersand would
    // end the parameter after 'ldl 1'.
    const { spy } = await open({ body: history }, { typeid: 'ldl 1&x' });
    const request = requestTo(spy, PATH);
    expect(request.url.searchParams.get('type')).toBe('ldl 1&x');
    expect(request.headers).toMatchObject({ Authorization: 'tok-1', 'X-API-KEY': Config.KVT_API_KEY });

    expect(screen.getByRole('header', { name: 'LDL' })).toBeOnTheScreen();
    expect(screen.getByText('ไขมันไม่ดี')).toBeOnTheScreen();
    expect(screen.getByTestId('lab-insight-score')).toHaveTextContent('138');
    expect(colourOf('lab-insight-score')).toBe('rgb(255, 159, 64)');
    expect(screen.getByText('ควรลดอาหารไขมันสูง')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'LDL History' })).toBeOnTheScreen();
    // Compares the text of every row in order, which also proves that the readings keep the order
    // of the answer.
    expect(
      screen.getAllByTestId('lab-insight-reading').map(row =>
        within(row)
          .getAllByText(/./)
          .map(t => t.props.children),
      ),
    ).toEqual([
      ['20/09/2024', 'โรงพยาบาลควีนฮิลล์', '138'],
      ['18/04/2024', 'บันทึกด้วยตนเอง', '126'],
    ]);
    // The lists travel as JSON text inside the query, so they are compared as strings and not as
    // arrays.
    const page = new URL(graph().props.source!.uri);
    expect(Object.fromEntries(page.searchParams)).toEqual({
      color: 'orange',
      pointlist: '[126,138]',
      pointlist2: '[129.2,129.2]',
      datelist: '["18/04/2024","20/09/2024"]',
      datelist2: '["18/04/2024","20/09/2024"]',
    });
    // The page gets its data through the address alone: no headers and no script are handed to the
    // web view.
    expect(graph().props.source?.headers).toBeUndefined();
    expect(graph().props.injectedJavaScript).toBeUndefined();
    expect(graph().props.scrollEnabled).toBe(false);
  });

  test('figures show two decimals at most', async () => {
    await open({
      body: {
        ...history,
        score: 24.337479718766904,
        partnerlist: [{ name: 'x', date: 'd', point: '129.195' }],
      },
    });
    // 24.3374… rounds to 24.34, and the text '129.195' is treated as a number and shows 129.2
    // without a trailing zero.
    expect(screen.getByTestId('lab-insight-score')).toHaveTextContent('24.34');
    expect(within(screen.getByTestId('lab-insight-reading')).getByText('129.2')).toBeOnTheScreen();
  });

  test('a missing value code asks with an empty type', async () => {
    const { spy } = await open({ body: history }, {});
    expect(requestTo(spy, PATH).url.search).toBe('?type=');
  });

  test.each<[string, object, (page: ReturnType<typeof graph>) => void]>([
    [
      'a score of 0 shows 0; no unit, no colour and no readings list',
      { enname: 'FBS', score: 0 },
      page => {
        // A score of 0 is not copied from the answer, but the initial score is 0 as well, so 0 is
        // what appears.
        expect(screen.getByTestId('lab-insight-score')).toHaveTextContent('0');
        // Without `partnerlist` the whole block is left out, heading included; the empty list in
        // the next case keeps its heading.
        expect(screen.queryByRole('header', { name: 'FBS History' })).toBeNull();
        expect(new URL(page.props.source!.uri).searchParams.get('pointlist')).toBe('[]');
      },
    ],
    [
      'an unknown colour draws grey and reaches the graph as given; an empty list heads no rows',
      { enname: 'FBS', color: 'yellow', partnerlist: [] },
      page => {
        // 'yellow' is not among the known status names, so the text falls back to grey while the
        // graph's address still carries the name as it came.
        expect(colourOf('lab-insight-score')).toBe('rgb(201, 203, 207)');
        expect(screen.getByRole('header', { name: 'FBS History' })).toBeOnTheScreen();
        expect(screen.queryAllByTestId('lab-insight-reading')).toHaveLength(0);
        expect(new URL(page.props.source!.uri).searchParams.get('color')).toBe('yellow');
      },
    ],
  ])('%s', async (_name, body, check) => {
    await open({ body });
    check(graph());
  });

  // Three ways to end without a record: the first is refused for its status although its body
  // would do, the second cannot be parsed, and the third parses to an array.
  test.each<[string, { status?: number; body?: unknown }]>([
    ['an error status, whatever its body', { status: 500, body: { enname: 'error', score: 1 } }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['JSON that is no record', { body: [history] }],
  ])('%s ends on an empty white page', async (_name, answer) => {
    await open(answer);
    // The spinner has to be gone too, or a screen stuck in loading could go unnoticed.
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
    expect(screen.getByTestId('lab-insight-empty')).toBeOnTheScreen();
    expect(graph()).toBeUndefined();
  });
});

describe('the graph page’s messages', () => {
  // The columns are the case, the message, the sender's address and the route focused afterwards;
  // a null address stands for the graph page's own.
  test.each<[string, string, string | null, string]>([
    ['an exit opens the Home tab', '{"act":"exit"}', null, 'Home'],
    ['another act does nothing', '{"act":"zoom"}', null, 'LabInsight'],
    ['a plain text does nothing', 'exit', null, 'LabInsight'],
    [
      'an exit from a page of another site does nothing',
      '{"act":"exit"}',
      'https://example.org/x',
      'LabInsight',
    ],
  ])('%s', async (_name, data, from, routeName) => {
    const { app } = await open({ body: history });
    // The page is marked as loaded before it posts, as a real page would be.
    finishLoad(graph());
    postFromPage(graph(), data, from ?? graph().props.source!.uri);
    await settle();
    expect(focusedRoute(app).routeName).toBe(routeName);
  });
});
