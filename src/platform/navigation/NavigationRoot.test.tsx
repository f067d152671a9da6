/*
 * Drives a sample navigator tree with presses and navigate calls and checks what a user can then
 * see and reach. Each test renders its own tree through renderApp and then works on the global
 * screen queries. By default those queries skip hidden elements, so a null result means a screen
 * is out of reach, not that it is unmounted. Tests that check focus events read focusLog, which
 * outlives a render and has to be emptied first. The transitions group runs on fake timers, so a
 * slide moves only when the test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderNavigator } from './renderNavigator.fixture';
import { focusLog, RootSwitch } from './sampleTree.fixture';

/**
 * Several names give one starting place: renderApp('SignIn', 'Password') opens on the
 * ResetPassword screen, with Sign in below it.
 */
const renderApp = (...routeNames: string[]) =>
  renderNavigator(RootSwitch, { navKey: 'render-test', startAt: routeNames });

/**
 * An empty array instead of a throw when nothing matches lets tests assert zero buttons, and the
 * length exposes a second header's button.
 */
const back = () => screen.queryAllByRole('button', { name: 'Back' });

describe('stack screens and their headers', () => {
  test('the welcome screen has no header; a pushed screen shows its title and a back button that returns', () => {
    renderApp('Auth');
    expect(screen.getByText('Welcome screen')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(back()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.queryByText('Welcome screen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Welcome screen')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test("a route's title overrides the screen's own while the screen's header button stays; params reach the screen", () => {
    renderApp('App');
    fireEvent.press(screen.getByRole('button', { name: 'Open report' }));
    expect(screen.getByRole('heading', { name: 'Report' })).toBeOnTheScreen();
    expect(screen.queryByText('Own title')).toBeNull();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('report r-7')).toBeOnTheScreen();
  });

  test('the screen below a pushed one stays mounted and hears its focus when the user comes back', () => {
    // Emptied in place, because an imported binding cannot be reassigned.
    focusLog.length = 0;
    renderApp('App');
    // The label counts presses. 'Pressed 1' after the return proves that the same Home instance
    // survived; a fresh one reads 'Pressed 0'.
    fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open report' }));
    expect(screen.queryByText('Home screen')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeOnTheScreen();
    // The whole log is compared, so this also proves that neither Home's first display nor its
    // being covered logged anything.
    expect(focusLog).toEqual(['Home didFocus']);
  });

  test('a missing param gives the default, and an empty title draws no title', () => {
    renderApp('App');
    fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
    expect(screen.getByText('page NO-ID')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
    // The header itself is still drawn without a title: its back button is there.
    expect(back()).toHaveLength(1);
  });

  test('the password road shows exactly one header at each step', () => {
    const { navigate } = renderApp('SignIn', 'Password');
    expect(screen.getByText('ResetPassword screen')).toBeOnTheScreen();
    expect(back()).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();

    navigate('VerifyCode');
    expect(back()).toHaveLength(1);
    // Counted before the lookup by name, which would miss a second header carrying another title.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'OTP' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('ResetPassword screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  beforeEach(() => {
    focusLog.length = 0;
  });

  test('the tab bar switches tabs; a stack inside a tab draws its header with its own buttons', () => {
    renderApp('App');
    const inbox = screen.getByRole('tab', { name: 'Inbox' });
    expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();
    // The tab answers to the name 'Inbox' though no text reads so, and the heading of the stack
    // inside it is not reachable yet.
    expect(screen.queryByText('Inbox', { exact: true })).toBeNull();
    expect(screen.getByText('[cal]')).toBeOnTheScreen();

    fireEvent.press(inbox);
    expect(screen.getByRole('tab', { name: 'Inbox' })).toBeSelected();
    expect(screen.getByText('Conversation screen')).toBeOnTheScreen();
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Inbox' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Notices' }));
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeOnTheScreen();
    expect(back()).toHaveLength(0);
  });

  test('a tab left keeps its screen mounted; screens hear their blur and focus', () => {
    renderApp('App');
    fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Friends' }));
    expect(screen.getByText('Timeline screen')).toBeOnTheScreen();
    // Leaving Home and showing Timeline for the first time log nothing; only the way back does.
    expect(focusLog).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeOnTheScreen();
    // Order counts: the screen being left hears its blur before the other hears its focus.
    expect(focusLog).toEqual(['Timeline willBlur', 'Home didFocus']);
  });

  test('leaving the signed-in branch unmounts it, and coming back starts at the first tab', () => {
    const { navigate } = renderApp('App');
    fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
    navigate('Auth');
    expect(screen.getByText('Welcome screen')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();

    navigate('App');
    expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();
    // The count is back at 0 after one press, so Home was mounted anew, unlike after a mere tab
    // switch.
    expect(screen.getByRole('button', { name: 'Pressed 0' })).toBeOnTheScreen();
  });
});

describe('transitions', () => {
  // Holds a slide at its start until a test advances the clock, so its middle and its end can be
  // checked separately.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The styles of every element that holds the text, from the text up. */
  const stylesAround = (text: string) => {
    const styles: string[] = [];
    // A covered screen is hidden from default queries, yet its styles are needed here, so hidden
    // elements are included.
    for (
      let node = screen.getByText(text, { includeHiddenElements: true }).parent;
      node;
      node = node.parent
    ) {
      // As JSON, nested style arrays become one string: [{flex: 1}, {display: 'none'}] still
      // contains "display":"none".
      styles.push(JSON.stringify(node.props.style ?? null));
    }
    return styles;
  };
  // One hidden ancestor is enough to hide the text.
  const isShown = (text: string) => !stylesAround(text).some(style => style.includes('"display":"none"'));
  // Looks for the key, not its value: a leftover translateX of 0 would still count as sliding.
  const slides = (text: string, axis: string) => stylesAround(text).some(style => style.includes(axis));

  // Each row holds the test name, start route, target route, text on top, text below and the
  // slide's transform key.
  test.each([
    [
      'a stack screen slides in from the right',
      'Auth',
      'SignIn',
      'SignIn screen',
      'Welcome screen',
      'translateX',
    ],
    [
      'a modal route slides up from the bottom',
      'App',
      'RtHealthDataNew',
      'RtHealthDataNew screen',
      'Home screen',
      'translateY',
    ],
  ])(
    '%s over the screen below, which leaves the view once it has arrived',
    (_name, start, target, shown, below, axis) => {
      const { navigate } = renderApp(start);
      navigate(target);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(slides(shown, axis)).toBe(true);
      // The screen below is still drawn but no longer reachable.
      expect(isShown(below)).toBe(true);
      expect(screen.queryByText(below)).toBeNull();

      // Long enough for the slide to finish; act applies the resulting renders before the checks.
      act(() => jest.advanceTimersByTime(1000));
      expect(isShown(below)).toBe(false);
      expect(isShown(shown)).toBe(true);
      expect(slides(shown, axis)).toBe(false);
    },
  );

  test('going back shows the screen below at once; the first screen of a stack does not slide', () => {
    const { navigate } = renderApp('Auth');
    expect(slides('Welcome screen', 'translate')).toBe(false);
    navigate('SignIn');
    // Lets the push finish, so that going back starts from a screen at rest.
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(screen.getByText('Welcome screen')).toBeOnTheScreen();
    // The clock has not moved since the press, so the return happens without any slide;
    // 'translate' matches both axes.
    expect(slides('Welcome screen', 'translate')).toBe(false);
  });
});
