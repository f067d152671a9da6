import crypto from 'node:crypto';
import { Config } from '../app/Config';
import { configureStore, type AppStore } from '../app/store/configureStore';
import { initBackend, Parse } from '../platform/backend';
import { testStackFromEnv } from '../../server/testing/env';
import { signUpUser, type TestUser } from '../../server/testing/users';

/** The run's local stack; the backend client of the code under test points at it through the settings. */
export function connectTestBackend() {
  const stack = testStackFromEnv();
  initBackend({
    applicationId: Config.PARSE_APP_ID,
    javascriptKey: Config.PARSE_CLIENT_KEY,
    serverURL: Config.PARSE_HOST,
    liveQueryServerURL: Config.PARSE_WS_HOST,
  });
  // The Node build of the client only sends the signed-in user's session when told to, as the phone's does.
  Parse.User.enableUnsafeCurrentUser();
  return stack;
}

export interface ProfiledUser extends TestUser {
  idcard: string;
}

const digits = (n: number) => Array.from(crypto.randomBytes(n), b => String(b % 10)).join('');

/** A user with a profile row, as sign-up leaves one (the row is written with the backend's rights). */
export async function makeUser(
  stack: ReturnType<typeof testStackFromEnv>,
  profile: Record<string, unknown> = {},
  name = 'user',
): Promise<ProfiledUser> {
  const user = await signUpUser(stack.backend, name);
  const idcard = (profile.idcard as string | undefined) ?? digits(13);
  await stack.backend.create('UserDetail', {
    userid: user.userid,
    idcard,
    firstname: 'สมศรี',
    surname: 'ทดสอบ',
    gender: 'Female',
    dob: '1990-05-17',
    tel: `08${digits(8)}`,
    user: { username: user.username, avatar: 'default.png', fullname_en: '', fullname_th: 'สมศรี ทดสอบ' },
    ...profile,
  });
  return { ...user, idcard };
}

/** A fresh store with nobody signed in on the device. */
export async function freshDevice(): Promise<AppStore> {
  await Parse.User.logOut().catch(() => undefined);
  return configureStore();
}
