/*
 * Drives `useForm` through a small login form on a real redux store: texts are typed, the button
 * is pressed, and both the messages on screen and the stored form state are checked. Each submit's
 * promise leaves the form through `onPressed`, so a test can wait for the submit to settle before
 * it looks. Handlers that must stay pending are held open with `deferred` and released inside
 * `act`. The groups cover validation, errors from a submit, what unmounting leaves behind, and
 * initial values.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { change } from './actions';
import { MESSAGE_MIN_LENGTH_8, MESSAGE_REQUIRED } from './messages';
import { formReducer } from './reducer';
import { getFormSyncErrors, hasSubmitFailed, hasSubmitSucceeded } from './selectors';
import { SubmissionError } from './SubmissionError';
import type { FieldBinding, SubmitHandler, UseFormOptions } from './useForm';
import { useForm } from './useForm';
import { checkInOrder, type Rule } from './values';

type Login = { username: string; password: string };

/**
 * A fresh store per call keeps form state from leaking between tests. The reducer has to sit under
 * `form`, because that is the key the hook reads at the root.
 */
function makeStore() {
  return createStore(combineReducers({ form: formReducer }), applyMiddleware(thunk));
}
type TestStore = ReturnType<typeof makeStore>;

/**
 * The label is put in front of the message, so two fields with the same text, such as Required,
 * can be told apart by a plain text lookup.
 */
function Input({ binding, label }: { binding: FieldBinding; label: string }) {
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        value={binding.value}
        onChangeText={binding.onChange}
        onFocus={binding.onFocus}
        onBlur={binding.onBlur}
      />
      {binding.error ? <Text>{`${label}: ${binding.error}`}</Text> : null}
    </View>
  );
}

interface FormProps extends Partial<UseFormOptions<Login>> {
  onSubmit?: SubmitHandler<Login>;
  /** Receives each submit's promise, so a test can see it settle. */
  onPressed?: (submitted: Promise<void>) => void;
}

/**
 * The button is disabled while the form is pristine, so a test has to change a value before
 * `press` has an effect.
 */
function LoginForm({ onSubmit = () => {}, onPressed, form = 'login', ...options }: FormProps) {
  const login = useForm<Login>({ form, ...options });
  return (
    <View>
      <Input binding={login.field('username')} label="Username" />
      <Input binding={login.field('password')} label="Password" />
      <Pressable
        accessibilityRole="button"
        disabled={login.pristine || login.submitting}
        onPress={() => {
          // The promise is handed over without being awaited here; a test that expects a rejection
          // has to take it and handle it.
          const submitted = login.handleSubmit(onSubmit)();
          onPressed?.(submitted);
        }}
      >
        <Text>Sign in</Text>
      </Pressable>
      {login.submitting ? <Text>Sending</Text> : null}
    </View>
  );
}

function renderForm(props: FormProps = {}, store: TestStore = makeStore()) {
  render(
    <Provider store={store}>
      <LoginForm {...props} />
    </Provider>,
  );
  return store;
}

/**
 * One call is one change carrying the whole new text, not one change per character.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
/**
 * A string matches the full text, and a missing text gives null instead of throwing, so the same
 * helper serves both kinds of check.
 */
const message = (text: string) => screen.queryByText(text);

/**
 * The promise's executor runs at once, so both functions are assigned before the return; the `!`
 * tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Order matters, since only the first failing rule is reported. An empty username fails both of
 * its rules but yields Required; 'abc' passes the first and fails on length, 3 < 8. The password
 * is not reported until the username passes.
 */
const loginRules: Rule<Login>[] = [
  { field: 'username', fails: v => !v.username, message: MESSAGE_REQUIRED },
  { field: 'username', fails: v => (v.username ?? '').length < 8, message: MESSAGE_MIN_LENGTH_8 },
  { field: 'password', fails: v => !v.password, message: MESSAGE_REQUIRED },
];
const validateInOrder = (values: Partial<Login>) => checkInOrder(values, loginRules);

describe('validation', () => {
  // The initial 'x' is what makes the emptied username a change. Without it '' would equal a field
  // never filled, and the button would stay disabled.
  test('only the field that validate names shows a message, once touched, and only then is the handler called', () => {
    const onSubmit = jest.fn();
    const store = renderForm({ validate: validateInOrder, onSubmit, initialValues: { username: 'x' } });
    type('Username', '');

    // Failing but untouched: nothing shows yet.
    expect(message('Username: Required')).toBeNull();

    // The press touches both fields, but the validator names the username only, so the password
    // has nothing to show yet.
    press();
    expect(message('Username: Required')).not.toBeNull();
    expect(message('Password: Required')).toBeNull();
    expect(hasSubmitFailed('login')(store.getState())).toBe(true);

    type('Username', 'abc');
    expect(message(`Username: ${MESSAGE_MIN_LENGTH_8}`)).not.toBeNull();

    // The password was never typed in; the submit touched it because it is on screen.
    type('Username', 'abcdefgh');
    // Eight characters meet the limit, as 8 < 8 is false, so the next failing rule is the
    // password's.
    expect(message(`Username: ${MESSAGE_MIN_LENGTH_8}`)).toBeNull();
    expect(message('Password: Required')).not.toBeNull();
    expect(getFormSyncErrors('login')(store.getState())).toEqual({ password: MESSAGE_REQUIRED });

    press();
    expect(onSubmit).not.toHaveBeenCalled();

    // Two spaces are a non-empty string, so the required rule passes, and the handler receives
    // them untrimmed.
    type('Password', '  ');
    press();
    // The mock returns undefined, so the submit finishes within the press itself and needs no
    // waiting.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ username: 'abcdefgh', password: '  ' }, expect.any(Function));
    expect(hasSubmitSucceeded('login')(store.getState())).toBe(true);
  });

  // The message exists from the first render, because the username starts out missing; focus alone
  // does not reveal it, blur does.
  test('leaving a field touches it, so its message shows before any submit', () => {
    renderForm({ validate: validateInOrder });
    fireEvent(screen.getByLabelText('Username'), 'focus');
    expect(message('Username: Required')).toBeNull();
    fireEvent(screen.getByLabelText('Username'), 'blur');
    expect(message('Username: Required')).not.toBeNull();
  });
});

describe('submit errors', () => {
  const errors = { username: 'มีผู้ใช้แล้ว', password: 'Required' };

  // The two rows take different ways through `handleSubmit`: one error is caught around the call
  // itself, the other around the await. Both must end with the same messages.
  test.each<[string, (gate: Promise<void>) => SubmitHandler<Login>]>([
    [
      'thrown by a handler that returns nothing',
      () => () => {
        throw new SubmissionError(errors);
      },
    ],
    [
      'rejected by a handler that returns a promise',
      gate => async () => {
        await gate;
        throw new SubmissionError(errors);
      },
    ],
  ])('%s land on their fields and go when that field is edited', async (_name, handler) => {
    const gate = deferred();
    let submitted: Promise<void> = Promise.resolve();
    renderForm({ onSubmit: handler(gate.promise), onPressed: p => (submitted = p) });
    type('Username', 'somchai');
    press();
    // Waiting inside `act` lets React apply the updates that follow the settled promise. In the
    // throwing row the submit has already ended by now, and the wait changes nothing.
    await act(async () => {
      gate.resolve();
      await submitted;
    });

    expect(message('Username: มีผู้ใช้แล้ว')).not.toBeNull();
    // The password was never typed in, yet its message shows because the submit touched it as a
    // registered field.
    expect(message('Password: Required')).not.toBeNull();
    expect(message('Sending')).toBeNull();

    type('Username', 'somchai2');
    expect(message('Username: มีผู้ใช้แล้ว')).toBeNull();
    expect(message('Password: Required')).not.toBeNull();
  });

  test('a running submit is flagged, and a later success clears the remaining messages', async () => {
    const first = deferred();
    // The queued implementations are used up in order: the first submit rejects once released, the
    // second succeeds.
    const handler = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => first.promise.then(() => Promise.reject(new SubmissionError(errors))))
      .mockImplementationOnce(() => Promise.resolve());
    let submitted: Promise<void> = Promise.resolve();
    const store = renderForm({ onSubmit: handler, onPressed: p => (submitted = p) });
    type('Username', 'somchai');

    press();
    // The flag is set before the handler's promise is awaited, so it is visible right after the
    // press.
    expect(message('Sending')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    await act(async () => {
      first.resolve();
      await submitted;
    });
    expect(message('Sending')).toBeNull();
    expect(message('Password: Required')).not.toBeNull();

    press();
    // `submitted` now holds the second press's promise, since `onPressed` replaces it on each
    // submit.
    await act(() => submitted);
    expect(message('Username: มีผู้ใช้แล้ว')).toBeNull();
    expect(message('Password: Required')).toBeNull();
    expect(hasSubmitSucceeded('login')(store.getState())).toBe(true);
  });

  test('any other failure propagates and ends the submit without field messages', async () => {
    let submitted: Promise<void> = Promise.resolve();
    const store = renderForm({
      onSubmit: async () => Promise.reject(new Error('network down')),
      onPressed: p => (submitted = p),
    });
    type('Username', 'somchai');
    press();
    await act(async () => {
      // The rejection is consumed inside `act`, which also applies the state change that ends the
      // submit.
      await expect(submitted).rejects.toThrow('network down');
    });
    expect(message('Sending')).toBeNull();
    expect(store.getState().form.login).toMatchObject({
      submitting: false,
      submitFailed: true,
      submitErrors: {},
    });
  });
});

describe('lifetime', () => {
  // The toggle removes only the form, while the store and its provider stay, so the second mount
  // meets whatever the first one left.
  function Screen({ form, destroyOnUnmount }: { form: string; destroyOnUnmount?: boolean }) {
    const [isShown, setShown] = useState(true);
    return (
      <View>
        {isShown ? <LoginForm form={form} destroyOnUnmount={destroyOnUnmount} /> : null}
        <Pressable accessibilityRole="button" onPress={() => setShown(shown => !shown)}>
          <Text>Toggle</Text>
        </Pressable>
      </View>
    );
  }
  const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));

  // An undefined `destroyOnUnmount` takes the hook's default of true, so the first row expects the
  // form gone and an empty input afterwards. The second row keeps the values, and the remounted
  // input shows them.
  test.each([
    ['login', undefined, undefined, ''],
    ['register', false, { username: 'somchai' }, 'somchai'],
  ])('form %s with destroyOnUnmount %s', (form, destroyOnUnmount, left, shownAgain) => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Screen form={form} destroyOnUnmount={destroyOnUnmount} />
      </Provider>,
    );
    expect(store.getState().form[form]?.registered).toEqual({ username: 1, password: 1 });
    type('Username', 'somchai');

    toggle();
    expect(store.getState().form[form]?.values).toEqual(left);
    if (left) {
      // Kept, but its fields are no longer on screen.
      expect(store.getState().form[form]?.registered).toEqual({});
    }

    toggle();
    expect(screen.getByLabelText('Username').props.value).toBe(shownAgain);
  });

  // The order is the point: the submit starts, unmounting destroys the form, and only then does
  // the handler finish. The closing `stopSubmit` must not create an entry again.
  test('a submit that ends after the screen has gone does not bring the form back', async () => {
    const gate = deferred();
    let submitted: Promise<void> = Promise.resolve();
    const store = makeStore();
    const { unmount } = render(
      <Provider store={store}>
        <LoginForm onSubmit={() => gate.promise} onPressed={p => (submitted = p)} />
      </Provider>,
    );
    type('Username', 'somchai');
    press();
    unmount();
    gate.resolve();
    await submitted;
    expect(store.getState().form).toEqual({});
  });
});

describe('initial values and pristine', () => {
  test('a text typed and deleted again counts as pristine', () => {
    renderForm();
    // A function, so each check queries the button as currently rendered.
    const button = () => screen.getByRole('button', { name: 'Sign in' });
    expect(button()).toBeDisabled();
    type('Username', 'a');
    expect(button()).toBeEnabled();
    type('Username', '');
    expect(button()).toBeDisabled();
  });

  test('initial values show at once and keep values put in before the screen mounted', async () => {
    const store = makeStore();
    // This creates the form with a value but no initial values before the hook mounts, so the hook
    // initialises it with `keepDirty` true. The typed-in password survives the initial '', while
    // `initial` still records the full set given.
    store.dispatch(change('login', 'password', 'from-a-thunk'));
    renderForm({ initialValues: { username: 'somchai', password: '' } }, store);
    expect(screen.getByLabelText('Username').props.value).toBe('somchai');
    await waitFor(() => expect(screen.getByLabelText('Password').props.value).toBe('from-a-thunk'));
    expect(store.getState().form.login?.initial).toEqual({ username: 'somchai', password: '' });
  });
});
