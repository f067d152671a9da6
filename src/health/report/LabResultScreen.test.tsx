/*
 * Opens the lab result screen inside the whole app, on a real store, and checks what a user would
 * see and where a press leads. Only the report's source and the chat subscription are replaced, so
 * navigation, the load action, the slice and the layout run together. Each test sets the answer of
 * `buildReport` first, then opens the route and lets pending promises settle before it looks at
 * the screen. The cases go from loading and closing, through own and hospital reports, to the
 * printable document.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { initialAuthenticationState } from '../../accounts/authenticationSlice';
import { colors } from '../../app/Theme';
import { configureStore } from '../../app/store/configureStore';
import { getFocusedChain, NavigationActions, resetKeyGenerator } from '../../platform/navigation';
import { deferred, focusedRoute, openRoute, settle } from '../medicine/medicineTesting';
import { initialReport } from './reportSlice';
import { buildReport } from './reportService';
import type { LabReport, LabResultItem } from './types';

// The whole app is rendered, so the chat subscription is replaced by one that resolves to null.
jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));
// Just `buildReport` is replaced; the module's other exports stay real. Jest hoists these calls
// above the imports, so the `buildReport` imported above is already the mock.
jest.mock('./reportService', () => ({ ...jest.requireActual('./reportService'), buildReport: jest.fn() }));

const built = jest.mocked(buildReport);

/**
 * The gender matters because some results are read from different codes for each sex; the id ends
 * up in the printable document's address.
 */
const signedIn = (gender = 'male') =>
  configureStore({ authentication: { ...initialAuthenticationState, id: 'user-1', token: 'tok', gender } });

const item = (group: string, typeid: string, fields: Partial<LabResultItem> = {}): LabResultItem => ({
  typeid,
  group,
  ...fields,
});

/**
 * `changes` is spread last, so a test can also take a field away, as with `partnerId: undefined`.
 */
const partner = (labResult: LabResultItem[], changes: Partial<LabReport> = {}): Partial<LabReport> => ({
  ...initialReport(),
  id: 'r-1',
  createType: 1,
  date: '20 ก.ย. 2567',
  icon: 'http://kvt/files/usr_img/qhn.png',
  color: 'blue',
  stationName: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่',
  stationAddress: 'ถนนห้วยแก้ว เชียงใหม่',
  partnerId: 'hosp-qhn',
  createBy: 'นพ.ประเสริฐ',
  labResult,
  ...changes,
});

async function open(report: Partial<LabReport>, gender?: string) {
  // Must come before the route opens, because opening starts the load.
  built.mockResolvedValue(report);
  const store = await openRoute('LabResult', { reportId: 'r-1' }, signedIn(gender));
  await settle();
  return store;
}

const flat = (style: StyleProp<TextStyle & ViewStyle>) => StyleSheet.flatten(style) ?? {};
/**
 * Gives undefined when the text has no colour of its own, which one test below relies on.
 */
const colourOf = (text: string) => flat(screen.getByText(text).props.style).color;
/**
 * The `!` only quiets the type checker: with no matching row, the `within` of the caller fails.
 */
const resultRow = (label: string) =>
  screen.getAllByTestId('result-row').find(row => within(row).queryByText(label))!;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The first header inside a section is its title. The query form returns an empty list, not an
 * error, when there are no sections.
 */
const sectionTitles = () =>
  screen
    .queryAllByTestId('report-section')
    .map(section => within(section).getAllByRole('header')[0].props.children);

beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  // Drops the answer and the recorded calls of the test before; every test has to set its own
  // answer.
  built.mockReset();
});

describe('opening and closing', () => {
  // The answer is held back, so the spinner is seen while the load is truly unfinished.
  test('shows a spinner until the report has come, loads the route’s report, and clears the slice at closing', async () => {
    const answer = deferred<Partial<LabReport>>();
    built.mockReturnValue(answer.promise);
    const store = await openRoute('LabResult', { reportId: 'healthid 1' }, signedIn());
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    // The second argument is the options object that carries the abort signal.
    expect(built).toHaveBeenCalledWith('healthid 1', expect.anything());

    answer.resolve({
      ...initialReport(),
      id: 'healthid 1',
      date: '1 ม.ค. 2567',
      stationName: 'บันทึกข้อมูลสุขภาพด้วยตนเอง',
    });
    await settle();
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
    expect(screen.getByText('Self report')).toBeOnTheScreen();
    expect(screen.getByText('เพิ่มข้อมูลเมื่อวันที่ : 1 ม.ค. 2567')).toBeOnTheScreen();

    store.dispatch(NavigationActions.back());
    await settle();
    expect(store.getState().report).toEqual(initialReport());
  });

  // The order is the point: the screen closes first and the report arrives afterwards.
  test('a report that comes after the screen has closed does not refill the slice', async () => {
    const answer = deferred<Partial<LabReport>>();
    built.mockReturnValue(answer.promise);
    const store = await openRoute('LabResult', { reportId: 'r-1' }, signedIn());
    store.dispatch(NavigationActions.back());
    await settle();
    answer.resolve(partner([item('hematology', 'hmg1', { value: '14' })]));
    await settle();
    expect(store.getState().report).toEqual(initialReport());
    // The busy counter must come down even though the answer was thrown away, or later screens
    // would keep their spinners.
    expect(store.getState().progress).toBe(0);
  });

  // The rejection must neither leave the spinner up nor escape; what remains is the slice's
  // initial report, without a date line or tabs.
  test('a failed load shows the empty layout of an own report', async () => {
    built.mockRejectedValue(new Error('No signed-in user'));
    await openRoute('LabResult', { reportId: 'r-1' }, signedIn());
    await settle();
    expect(screen.getByText('Self report')).toBeOnTheScreen();
    expect(screen.queryByText(/เพิ่มข้อมูลเมื่อวันที่/)).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('the user’s own report', () => {
  test('lists its values in order; a value opens its history', async () => {
    const store = await open({
      ...initialReport(),
      labResult: [
        { typeid: 'wei1', enname: 'Weight', thname: 'น้ำหนัก', value: '62', unit: 'kg' },
        { typeid: 'hei1', enname: 'Height', thname: 'ส่วนสูง', value: '170', unit: 'cm' },
      ],
    });
    // The name pattern leaves out the app's other buttons, and the first text of a row is its
    // English name.
    expect(
      screen
        .getAllByRole('button', { name: /Weight|Height/ })
        .map(row => within(row).getAllByText(/./)[0].props.children),
    ).toEqual(['Weight', 'Height']);
    fireEvent.press(screen.getByRole('button', { name: /Height/ }));
    await settle();
    expect(focusedRoute(store)).toMatchObject({ routeName: 'LabInsight', params: { typeid: 'hei1' } });
  });

  // 24.3374… becomes 24.34 and the text '170.005' becomes 170.01. An object as value, or as a
  // name, is left out instead of being drawn, which React would refuse.
  test('a figure shows two decimals at most; a value that is no text or number leaves its cell empty', async () => {
    await open({
      ...initialReport(),
      labResult: [
        { typeid: 'bmi1', enname: 'BMI', value: 24.337479718766904, unit: 'kg/m2' },
        { typeid: 'wei1', enname: 'Weight', value: { kg: 62 }, unit: 'kg' },
        { typeid: 'hei1', enname: { en: 'Height' }, thname: ['ส่วนสูง'], value: '170.005', unit: 'cm' },
      ],
    });
    // Other buttons may come before the value rows, so the last three are taken. Every non-empty
    // text is collected, so an omitted cell shows as a shorter list.
    const values = screen
      .getAllByRole('button')
      .slice(-3)
      .map(row =>
        within(row)
          .getAllByText(/./)
          .map(text => text.props.children),
      );
    // The height row starts with its figure because neither of its names is text.
    expect(values).toEqual([
      ['BMI', '24.34', [' ', 'kg/m2']],
      ['Weight', [' ', 'kg']],
      ['170.01', [' ', 'cm']],
    ]);
  });

  // A colour without a style of its own looks the same as no colour at all.
  test.each([
    ['orange', 'rgba(216,117,0,0.9)'],
    ['teal', 'rgba(6,138,0,0.5)'],
    [undefined, 'rgba(6,138,0,0.5)'],
  ])('a %s header card is drawn in %s', async (color, background) => {
    // Spreading undefined adds nothing, so the last case keeps whatever colour the initial report
    // has.
    await open({ ...initialReport(), ...(color && { color }) });
    expect(flat(screen.getByTestId('report-header').props.style).backgroundColor).toBe(background);
  });
});

describe('a hospital’s report', () => {
  test('shows the hospital with its picture, the date and the doctor, and opens on the results tab', async () => {
    await open(partner([item('other', 'other', { value: 'ไม่มี' })]));
    const header = within(screen.getByTestId('report-header'));
    expect(header.getByText('โรงพยาบาลควีนฮิลล์ เชียงใหม่')).toBeOnTheScreen();
    expect(header.getByText('ถนนห้วยแก้ว เชียงใหม่')).toBeOnTheScreen();
    expect(header.getByText('โดย : นพ.ประเสริฐ')).toBeOnTheScreen();
    expect(tab('ผลตรวจ')).toBeSelected();
    expect(sectionTitles()).toEqual(['ผลตรวจอื่นๆ']);
  });

  // The two medicines differ on purpose: one has a unit and a line break in its name, the other
  // has no unit and an unknown time code.
  test('the three tabs show results, diagnoses and medicines', async () => {
    await open(
      partner([item('other', 'other', { value: 'ไม่มี' })], {
        diag: [
          { code: 'E78.5', desc: 'ไขมันในเลือดสูง' },
          { code: 'I10', desc: 'ความดันโลหิตสูง' },
        ],
        medicine: [
          { name: 'Simvastatin\n20 mg', pertime: '1', unit: 'เม็ด', usetime: ['19:00'] },
          { name: 'ยาหอม', pertime: '1/2', usetime: ['08:00', '08:01', '99:99'] },
        ],
      }),
    );
    fireEvent.press(tab('วินิจฉัย'));
    expect(tab('วินิจฉัย')).toBeSelected();
    expect(tab('ผลตรวจ')).not.toBeSelected();
    expect(screen.getByRole('header', { name: 'E78.5' })).toBeOnTheScreen();
    expect(screen.getByText('ความดันโลหิตสูง')).toBeOnTheScreen();
    expect(screen.queryByText('ผลตรวจอื่นๆ')).toBeNull();

    fireEvent.press(tab('ยา'));
    // The line break is dropped without a space in its place.
    expect(screen.getByRole('header', { name: 'Simvastatin20 mg' })).toBeOnTheScreen();
    expect(screen.getByText('ครั้งละ 1 เม็ด วันละ 1 ครั้ง ก่อนนอน ก่อนอาหาร')).toBeOnTheScreen();
    // A missing unit reads "หน่วย". The count is 3 because it includes '99:99', though that code
    // adds no time of day; '08:00' and '08:01' merge into one morning, before and after the meal.
    expect(screen.getByText('ครั้งละ 1/2 หน่วย วันละ 3 ครั้ง เช้า ก่อนและหลังอาหาร')).toBeOnTheScreen();
    expect(screen.queryByText('E78.5')).toBeNull();
  });

  // The items come in another order than the sections, and 'mystery' belongs to no section, so it
  // must not produce one.
  test('sections show in their fixed order, only for the groups the report has; group names take any case', async () => {
    await open(
      partner([
        item('Other', 'other', { value: 'x' }),
        item('Hematology', 'hmg1', { value: '14' }),
        item('physicalexamination', 'bmi1', { value: '24' }),
        item('xray_us', 'uswhol1', { comment: 'ไขมันพอกตับ' }),
        item('mystery', 'zz1', { value: '1' }),
      ]),
    );
    expect(sectionTitles()).toEqual([
      'การตรวจร่างกาย',
      'โลหิตวิทยา',
      'อัลตราซาวนด์ช่องท้องส่วนบน และส่วนล่าง',
      'ผลตรวจอื่นๆ',
    ]);
    expect(screen.getAllByText('ไขมันพอกตับ')).toHaveLength(1);
  });

  // The first heart item has an empty remark and the chest item has a value but no remark; neither
  // may open a section.
  test('a heart card shows only with a remark of its own', async () => {
    await open(
      partner([
        item('hearthexamination', 'ekg1', { comment: '' }),
        item('hearthexamination', 'est1', { comment: 'ปกติ' }),
        item('xray', 'chestx', { value: 'Normal' }),
      ]),
    );
    expect(sectionTitles()).toEqual(['สมรรถภาพหัวใจขณะออกกำลังกาย']);
  });

  // Both codes of each pair are in the report with different figures, so reading the wrong one
  // shows. An empty gender reads the same codes as "female".
  test.each([
    ['female', ['12.1 ', '37 ', '21 ', '18 ', '64 ']],
    ['male', ['14.8 ', '44 ', '28 ', '35 ', '80 ']],
    ['', ['12.1 ', '37 ', '21 ', '18 ', '64 ']],
  ])('a %j user reads the codes of that sex', async (gender, shown) => {
    // Each entry holds the group, the male code, the female code and the row's label. The expected
    // figures end in a space because these items have no unit to follow it.
    const pairs: [string, string, string, string][] = [
      ['hematology', 'hmg1', 'hmg2', 'HB'],
      ['hematology', 'hct1', 'hct2', 'HCT'],
      ['bloodchemistry', 'sgot', 'sgot1', 'AST (SGOT)'],
      ['bloodchemistry', 'sgpt', 'sgpt1', 'ALT (SGPT)'],
      ['bloodchemistry', 'alp1', 'alp2', 'Alk.phosphatase'],
    ];
    const male = ['14.8', '44', '28', '35', '80'];
    const female = ['12.1', '37', '21', '18', '64'];
    await open(
      partner(
        pairs.flatMap(([group, m, f], i) => [
          item(group, m, { value: male[i] }),
          item(group, f, { value: female[i] }),
        ]),
      ),
      gender,
    );
    // Text 0 of a row is the label and text 1 the value.
    expect(
      pairs.map(([, , , label]) => within(resultRow(label)).getAllByText(/./)[1].props.children),
    ).toEqual(shown);
  });

  // The class is matched in any case, as 'gOOd' shows. A missing or empty value becomes a dash
  // without losing its unit.
  test('values read their class colour and their displays', async () => {
    await open(
      partner([
        item('hematology', 'wbc1', { value: '6.8', unit: 'x10^3/uL', result: 'gOOd', goodrange: '4.5 - 10' }),
        item('hematology', 'lyml', { value: '45', unit: '%', result: 'Bad', goodrange: '' }),
        item('hematology', 'neut', { value: '58', unit: '%', result: 'Caution' }),
        item('hematology', 'mono', { value: '', unit: '%' }),
        item('hematology', 'eosi', { unit: '%', result: 'Good' }),
        item('eyesexamination', 'vwogl1', { value: '40', result: 'Bad' }),
      ]),
    );
    expect(colourOf('6.8 x10^3/uL')).toBe(colors.textSuccess);
    expect(colourOf('45 %')).toBe(colors.textDanger);
    expect(colourOf('58 %')).toBe(colors.textPrimary);
    // Without a value there is no class colour either.
    expect(colourOf('- %')).toBeUndefined();
    expect(screen.getByText('4.5 - 10')).toBeOnTheScreen();
    // An empty normal range shows as a dash.
    expect(within(resultRow('Lymphocyte')).getByText('-')).toBeOnTheScreen();
    // Text is matched whole, so the value cell '- %' does not count; the single dash is the range.
    expect(within(resultRow('Eosinophil')).getAllByText('-')).toHaveLength(1);
    // A visual acuity value is stored as the lower figure alone: '40' is drawn as 20/40.
    expect(colourOf('20/40 ')).toBe(colors.textDanger);
  });

  // Entries become dashed lines in the order given. An item whose remark is an empty string still
  // takes a line, so the remarks show a bare dash between the other two.
  test('the recommendation and the hospital remarks of a section', async () => {
    await open(
      partner([
        item('recommendation', 'Recommendation', {
          disease: ['ไขมันสูง'],
          action: ['ออกกำลังกาย', 'ลดหวาน'],
        }),
        item('hematology', 'hmg1', { comment: 'ปกติ' }),
        item('hematology', 'wbc1', { comment: '' }),
        item('hematology', 'ptl1', { comment: 'สูง' }),
      ]),
    );
    expect(screen.getByText('- ไขมันสูง\n')).toBeOnTheScreen();
    expect(screen.getByText('- ออกกำลังกาย\n- ลดหวาน\n')).toBeOnTheScreen();
    expect(screen.getByText('- ปกติ\n- \n- สูง\n')).toBeOnTheScreen();
  });
});

describe('the pre-publish and e-book boxes', () => {
  // `tagline` is the text on the box and `action` becomes the `view` parameter of the opened page.
  const printallow = item('printallow', 'printallow', { tagline: 'ฉบับเต็ม', action: 'qhn' });

  test('a pre-publish report without results shows an empty results tab', async () => {
    // The status alone is not enough; the notice needs at least one result.
    await open(partner([], { status: 'prepublish' }));
    expect(screen.queryByText('Pre-Publish Document')).toBeNull();
  });

  test('a pre-publish report with results says so; no printable group, no e-book box', async () => {
    await open(partner([item('other', 'other', { value: 'x' })], { status: 'prepublish' }));
    expect(screen.getByText('Pre-Publish Document')).toBeOnTheScreen();
    expect(screen.queryByText('E-Book Version')).toBeNull();
  });

  test('pressing the box opens the printable document over the report, a new page each time', async () => {
    const store = await open(partner([printallow]));
    expect(screen.getByText('ฉบับเต็ม')).toBeOnTheScreen();
    const box = screen.getByRole('button', { name: /E-Book Version/ });
    // Pressed twice with no wait between, so that a navigation which reused an open page would
    // leave one 'Web' route instead of two.
    fireEvent.press(box);
    fireEvent.press(box);
    await settle();
    const main = getFocusedChain(store.getState().nav).find(route => route.routeName === 'Main')!;
    // The report stays below both pages, so going back returns to it.
    expect(main.routes!.map(route => route.routeName)).toEqual(['Tabs', 'LabResult', 'Web', 'Web']);
    const url = new URL(String(focusedRoute(store).params?.url));
    expect(url.pathname).toBe('/mobile/api/page/document');
    // `view` comes from the item's action, `userid` from the signed-in account and `reportid` from
    // the route's parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({ view: 'qhn', userid: 'user-1', reportid: 'r-1' });
    expect(focusedRoute(store).params).toMatchObject({ title: 'รายงานผลการตรวจสุขภาพ', isHeaders: true });
  });

  // The box is drawn because the printable group is present; the press then stops at the check for
  // the hospital's id and pushes nothing.
  test('without the hospital’s id the box shows and does nothing', async () => {
    const store = await open(partner([printallow], { partnerId: undefined }));
    fireEvent.press(screen.getByRole('button', { name: /E-Book Version/ }));
    await settle();
    expect(focusedRoute(store).routeName).toBe('LabResult');
  });
});
