/*
 * Renders the program card, the person tile and several menu sections, then checks the visible
 * text, the button labels and the calls made by a press. Buttons are found by their accessibility
 * label, so a change of label breaks these tests even when the screen looks the same. Navigation
 * and chat are mocks, and comparing the full list of recorded calls also proves that no extra call
 * was made. The sections are checked for drawing nothing when their data is empty, apart from the
 * hospital section, which keeps its add tile.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Config } from '../../app/Config';
import { PersonCard } from './PersonCard';
import { DoctorSection, HospitalSection, LatestActionSection, ProgramStripSection } from './sections';
import { SpecialClinicCard, type SpecialClinicCardProps } from './SpecialClinicCard';

/**
 * Spells out the picture address expected for a bare file name, independently of the avatarUrl
 * helper that the card uses.
 */
const avatar = (file: string) => `${Config.KVT_HOST}/files/avatar_120/${file}`;

/**
 * Two records, so a test can press one and prove that its own data, not its neighbour's, reached
 * the callback.
 */
const doctors = [
  { userid: 'u-doc1', username: 'drprasert', fullname: 'นพ.ประเสริฐ วงศ์แพทย์', avatar: 'prasert.png' },
  { userid: 'u-doc2', username: 'drsuda', fullname: 'พญ.สุดา รักษาดี', avatar: 'suda.png' },
];

/**
 * The title differs from the label on purpose: the label names the button, while the title must
 * arrive in the page's parameters.
 */
const chip = (actType: string, actValue: string, actLabel: string) => ({
  actType,
  actValue,
  actTitle: `หัวข้อ ${actLabel}`,
  actColor: '#7e57c2',
  actIcon: 'heartbeat',
  actLabel,
});

/**
 * `props` is spread last, so a test can override any of the values above it. Lists that a test
 * leaves out stay undefined, and the mocks are new on each call.
 */
function renderCard(props: Partial<SpecialClinicCardProps> = {}) {
  const navigate = jest.fn();
  const goToMessageFunction = jest.fn();
  render(
    <SpecialClinicCard
      serviceName="คลินิกเบาหวาน"
      partnerName="โรงพยาบาลเทสซาลี"
      serviceImg="http://pictures/dm.png"
      bgColor="#fce4ec"
      goToMessageFunction={goToMessageFunction}
      navigation={{ navigate }}
      {...props}
    />,
  );
  return { navigate, goToMessageFunction };
}

describe('SpecialClinicCard', () => {
  // The kind is matched exactly: "Web" alone opens the page, while "web", an empty kind and
  // "RtData" open the form. The value stays the same in all four rows, which shows it moving from
  // `url` to `mode`.
  test.each([
    ['Web', 'Web', { name: 'Web', url: 'https://kvt/page', title: 'หัวข้อ ชิป', isHeaders: true }],
    ['web', 'CustomRtDataNew', { mode: 'https://kvt/page', backSel: 'Timeline' }],
    ['', 'CustomRtDataNew', { mode: 'https://kvt/page', backSel: 'Timeline' }],
    ['RtData', 'CustomRtDataNew', { mode: 'https://kvt/page', backSel: 'Timeline' }],
  ])('a chip of kind %j opens %s %j', (actType, routeName, params) => {
    const { navigate } = renderCard({ act: [chip(actType, 'https://kvt/page', 'ชิป')] });
    fireEvent.press(screen.getByRole('button', { name: 'ชิป' }));
    expect(navigate.mock.calls).toEqual([[routeName, params]]);
  });

  test('form chips send backSel "Timeline" and their own mode, in list order', () => {
    const { navigate } = renderCard({ act: [chip('RtData', 'dm', 'น้ำตาล'), chip('RtData', 'bp', 'ความดัน')] });
    // The Info pill stands in the header and so comes first; the chips follow in the order of
    // their list.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      'Info คลินิกเบาหวาน',
      'น้ำตาล',
      'ความดัน',
    ]);
    // The chips are pressed in reverse order, so the recorded modes must follow the presses and
    // not the list.
    fireEvent.press(screen.getByRole('button', { name: 'ความดัน' }));
    fireEvent.press(screen.getByRole('button', { name: 'น้ำตาล' }));
    expect(navigate.mock.calls).toEqual([
      ['CustomRtDataNew', { mode: 'bp', backSel: 'Timeline' }],
      ['CustomRtDataNew', { mode: 'dm', backSel: 'Timeline' }],
    ]);
  });

  test('a doctor hands goToMessage the peer with the bare avatar file name; the tile shows the picture and full name', () => {
    const { goToMessageFunction, navigate } = renderCard({ doctorList: doctors });
    // The label of a DocSP tile is the consult text followed by the full name, without the
    // username.
    const suda = screen.getByRole('button', { name: 'ปรึกษาแพทย์ พญ.สุดา รักษาดี' });
    expect(within(suda).getByText('พญ.สุดา รักษาดี')).toBeOnTheScreen();
    // queryByText returns null when nothing matches, where getByText would throw, so it is the one
    // to use for an absent text.
    expect(within(suda).queryByText('drsuda')).toBeNull();
    expect(within(suda).getByText('ปรึกษาแพทย์')).toBeOnTheScreen();
    // The tile needs the full picture address, but the peer checked below must carry just the file
    // name "suda.png".
    expect(suda.findByType(Image).props.source).toEqual({ uri: avatar('suda.png') });
    fireEvent.press(suda);
    expect(goToMessageFunction.mock.calls).toEqual([[{ userid: 'u-doc2', user: { username: 'drsuda', avatar: 'suda.png' } }]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Covers both ways to end up without strips: a value that is not a list, and a list whose items
  // are unusable, such as null, a number or a doctor without an id.
  test.each([
    ['no chips or doctors', {}],
    ['empty lists', { act: [], doctorList: [] }],
    ['an act that is no list and a doctor list that is a record', { act: { actType: 'Web' }, doctorList: { userid: 'x' } }],
    ['lists of no records', { act: ['Web', null], doctorList: [7, { username: 'no id' }] }],
  ])('%s: only the header row', (_case, props) => {
    renderCard(props);
    expect(screen.getByRole('heading', { name: 'คลินิกเบาหวาน' })).toBeOnTheScreen();
    expect(screen.getByText('โรงพยาบาลเทสซาลี')).toBeOnTheScreen();
    // With no chips and no doctors, the Info pill must be the single button left.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['Info คลินิกเบาหวาน']);
  });

  test('the Info pill runs its redirect, and does nothing without one', () => {
    const infoRedirect = jest.fn();
    renderCard({ infoRedirect });
    fireEvent.press(screen.getByRole('button', { name: 'Info คลินิกเบาหวาน' }));
    expect(infoRedirect).toHaveBeenCalledTimes(1);
    // The first card is removed before the second is rendered without a redirect, so the next
    // query looks at the new card.
    screen.unmount();
    const { navigate } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Info คลินิกเบาหวาน' }));
    // The press must neither throw nor fall back to the navigation.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('without properties it shows its defaults', () => {
    // Only the two required props are given, so the texts come from the component's default
    // values.
    render(<SpecialClinicCard goToMessageFunction={jest.fn()} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByText('Special Clinic')).toBeOnTheScreen();
    expect(screen.getByText('Partner Name')).toBeOnTheScreen();
  });
});

describe('PersonCard', () => {
  // A missing, empty or unknown type gives the points tile, which prints the username and the
  // points but not the name. The Health row has no figures passed in, hence the two "0" texts.
  test.each([
    [undefined, ['default.png-user', '0 Zelk']],
    ['', ['default.png-user', '0 Zelk']],
    ['Unknown', ['default.png-user', '0 Zelk']],
    ['Doc', ['drsuda', 'พญ.สุดา รักษาดี']],
    ['DocSP', ['พญ.สุดา รักษาดี', 'ปรึกษาแพทย์']],
    ['SpecialClinic', ['drsuda', 'พญ.สุดา รักษาดี']],
    ['Health', ['drsuda', 'พญ.สุดา รักษาดี', 'ใช้พลังงาน', '0', 'รับประทาน', '0']],
    ['HealthAdd', ['เพิ่มเพื่อน']],
  ])('type %j shows %j', (type, texts) => {
    const username = type === undefined || type === '' || type === 'Unknown' ? 'default.png-user' : 'drsuda';
    render(<PersonCard type={type} image="http://pic/a.png" username={username} name="พญ.สุดา รักษาดี" />);
    // The pattern matches any text that is not empty, so the list holds each text in drawing
    // order. It compares the raw children, so a tile must hand over one finished string: a number
    // 0, or a number and a word side by side, would not equal the expected value.
    expect(screen.getAllByText(/./).map(node => node.props.children)).toEqual(texts);
  });

  test('the points tile shows its points; the health tile its figures', () => {
    // No type is given, so this renders the fallback tile.
    render(<PersonCard image="http://pic/a.png" username="somchai" name="สมชาย" point={250} />);
    expect(screen.getByText('250 Zelk')).toBeOnTheScreen();
    screen.unmount();
    render(<PersonCard type="Health" image="http://pic/a.png" username="somchai" name="สมชาย" actkcal={320} foodKcal={1850} />);
    expect(screen.getByText('320')).toBeOnTheScreen();
    expect(screen.getByText('1850')).toBeOnTheScreen();
  });
});

describe('the sections the layout does not place', () => {
  test('Your Doctor: one "Doc" tile per doctor, each opening the chat; nothing without doctors', () => {
    const goToMessageFunction = jest.fn();
    render(<DoctorSection doctorData={doctors} goToMessageFunction={goToMessageFunction} />);
    expect(screen.getByRole('heading', { name: 'Your Doctor' })).toBeOnTheScreen();
    // A Doc tile is labelled with username and name, unlike the DocSP tile on the program card.
    fireEvent.press(screen.getByRole('button', { name: 'drprasert นพ.ประเสริฐ วงศ์แพทย์' }));
    expect(goToMessageFunction.mock.calls).toEqual([
      [{ userid: 'u-doc1', user: { username: 'drprasert', avatar: 'prasert.png' } }],
    ]);
    screen.unmount();
    render(<DoctorSection doctorData={[]} goToMessageFunction={goToMessageFunction} />);
    // A null tree means that the heading is gone too, not just the row of tiles.
    expect(screen.toJSON()).toBeNull();
  });

  test('the older program strip: one tile per program opening its page with the headers', () => {
    const navigate = jest.fn();
    // The press must map these fields: `servicetype` becomes the page's name, `servicetitle` its
    // title and `serviceurl` its address. The button's label joins the title and the partner name.
    const program = {
      servicetitle: 'คลินิกเบาหวาน',
      partnername: 'โรงพยาบาลเทสซาลี',
      serviceimg: 'http://pic/dm.png',
      servicecolor: '#fce4ec',
      serviceurl: 'http://kvt/mobile/micro/clinic?service=dmht',
      servicetype: 'dmht',
    };
    render(<ProgramStripSection programs={[program]} navigation={{ navigate }} />);
    fireEvent.press(screen.getByRole('button', { name: 'คลินิกเบาหวาน โรงพยาบาลเทสซาลี' }));
    expect(navigate.mock.calls).toEqual([
      ['Web', { name: 'dmht', url: program.serviceurl, title: 'คลินิกเบาหวาน', isHeaders: true }],
    ]);
    screen.unmount();
    render(<ProgramStripSection programs={[]} navigation={{ navigate }} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('Your Hospital: its title and the add tile, which opens the partner selection', () => {
    const navigate = jest.fn();
    // An empty hospital list does not hide this section, because the add tile is the way to the
    // partner selection.
    render(<HospitalSection hosData={[]} navigation={{ navigate }} />);
    expect(screen.getByRole('heading', { name: 'Your Hospital' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มบัตรโรงพยาบาล' }));
    expect(navigate.mock.calls).toEqual([['PartnerSelection']]);
  });
});

describe('Latest Action', () => {
  // `reportid` is the field that matters here: a press on the pill must pass it on as `reportId`.
  const report = { reportid: 'healthidqvr1', title: 'ผลตรวจสุขภาพประจำปี', img: 'x.png', sub: '' };

  // The pill needs both conditions, a HealthResult action and a report. The second row takes away
  // the report and the third changes the type, so neither is enough alone.
  test.each([
    ['a health result with a latest report has the Info pill', 'HealthResult', report, true],
    ['a health result without a latest report has no pill', 'HealthResult', {}, false],
    ['a post has no pill', 'Post', report, false],
  ])('%s', (_case, type, latestCheckBy, hasPill) => {
    const navigate = jest.fn();
    render(
      <LatestActionSection
        lastAction={{ msg: 'บันทึกแล้ว', submsg: 'รายละเอียด', type, extra: [] }}
        latestCheckBy={latestCheckBy}
        navigation={{ navigate }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Latest Action' })).toBeOnTheScreen();
    expect(screen.getByText('บันทึกแล้ว')).toBeOnTheScreen();
    expect(screen.getByText('รายละเอียด')).toBeOnTheScreen();
    const pill = screen.queryByRole('button', { name: 'Info Latest Action' });
    // This check runs in each row and fails if the pill is wrongly missing, so the `if` below
    // cannot hide that by skipping the press.
    expect(!!pill).toBe(hasPill);
    if (pill) {
      fireEvent.press(pill);
      expect(navigate.mock.calls).toEqual([['LabResult', { reportId: 'healthidqvr1' }]]);
    }
  });

  test('no latest action: no section', () => {
    // A report is supplied on purpose: without a last action it must not bring up the section by
    // itself.
    render(<LatestActionSection lastAction={{}} latestCheckBy={report} navigation={{ navigate: jest.fn() }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
