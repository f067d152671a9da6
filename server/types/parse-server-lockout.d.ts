// The parts of Parse Server's account lockout that the password reset uses to lift a lock.
declare module 'parse-server/lib/AccountLockout' {
  export class AccountLockout {
    constructor(user: { username: string }, config: unknown);
    unlockAccount(): Promise<unknown>;
  }
}

declare module 'parse-server/lib/Config' {
  const Config: { get(applicationId: string): unknown };
  export default Config;
}
