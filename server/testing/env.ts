/** The stack that globalSetup.ts started for this test run, as tests use it. */
import { ParseRest } from '../rest';
import { OtpClient, StandInClient } from './stack';

function required(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set: add server/testing/globalSetup.ts to this Jest project`);
  }
  return value;
}

export function testStackFromEnv() {
  const urls = {
    parse: required('QUORVIA_TEST_PARSE_URL'),
    parseWs: required('QUORVIA_TEST_PARSE_WS_URL'),
    kvt: required('QUORVIA_TEST_KVT_URL'),
    otp: required('QUORVIA_TEST_OTP_URL'),
  };
  const appId = required('QUORVIA_TEST_APP_ID');
  const backend = new ParseRest({ url: urls.parse, appId, masterKey: required('QUORVIA_TEST_MASTER_KEY') });
  return {
    urls,
    appId,
    settingsFile: required('QUORVIA_TEST_SETTINGS'),
    /** With the master key: for arranging test data, never for the code under test. */
    backend,
    client: () => backend.anonymous(),
    kvt: new StandInClient(urls.kvt),
    otp: new OtpClient(urls.otp),
  };
}
