import type ParseNode from 'parse/node';
import type { InputLimits } from '../input';
import type { SessionEvents } from '../sessions';
import type { AccountSettings, AppSettings } from '../settings';

/** The Parse SDK as Parse Server hands it to cloud code (initialised with the master key). */
export type ParseSDK = typeof ParseNode;
export type ParseObject = InstanceType<ParseSDK['Object']>;
export type ParseUser = InstanceType<ParseSDK['User']>;
export type BeforeSaveRequest = Parameters<Parameters<ParseSDK['Cloud']['beforeSave']>[1]>[0];
export type FunctionRequest = Parameters<Parameters<ParseSDK['Cloud']['define']>[1]>[0];

export type BeforeSaveHandler = (request: BeforeSaveRequest) => void | Promise<void>;

export interface CloudContext {
  Parse: ParseSDK;
  /** The app's settings (partner ids, keys of the stand-ins); never the master key. */
  app: AppSettings;
  /** Limits of the roads anyone may call before sign-in. */
  accounts: AccountSettings;
  /** Where the backend tells the other services that a session has ended. */
  sessions: SessionEvents;
  /** How long a one-time code lives at the code service. */
  codeTtlMs: number;
  /**
   * Adds a check that runs before a row of `className` is saved, after the class's
   * access rule. Parse keeps one beforeSave per class, so features add theirs here.
   */
  beforeSave(className: string, handler: BeforeSaveHandler): void;
  /** A cloud function, called by the app as Parse.Cloud.run(name, params). */
  define(name: string, handler: (request: FunctionRequest) => unknown): void;
}

/** One feature's cloud code: its functions and checks. */
export interface CloudFeature {
  name: string;
  register(context: CloudContext): void;
}

/** What the stack hands the cloud code besides the app's settings. */
export interface CloudServices {
  accounts: AccountSettings;
  sessions: SessionEvents;
  codeTtlMs: number;
  /** What one request may send; every function's parameters are held to it however they came. */
  limits: InputLimits;
}

export function forbidden(Parse: ParseSDK, message: string): Error {
  return new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
}

/** The caller's user id; refuses a call without a signed-in user that has one. */
export function callerOf(Parse: ParseSDK, user: { get(key: string): unknown } | undefined): string {
  const userid = user?.get('userid');
  if (typeof userid !== 'string' || !userid) {
    throw forbidden(Parse, 'sign in first');
  }
  return userid;
}
