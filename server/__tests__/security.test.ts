/*
 * Runs Parse Server's own security check on a fresh stack, with the master key and without it, and
 * then holds `generateSecret` against the rule in `isStrongSecret`.
 */
import crypto from 'node:crypto';
import { generateSecret, isStrongSecret } from '../secrets';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';

interface Report {
  report: { state: string; groups: { name: string; checks: { title: string; state: string }[] }[] };
}

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack?.stop();
});

describe('Parse Server’s security check', () => {
  test('passes every check for a stack with generated keys and passwords', async () => {
    const answer = await stack.backend.request<Report>('GET', '/security');
    expect(answer.status).toBe(200);
    const checks = answer.body.report.groups.flatMap(group => group.checks);
    // Makes sure that these two checks were really run; without this line an empty report would
    // satisfy the next one.
    expect(checks.map(check => check.title)).toEqual(expect.arrayContaining(['Secure master key', 'Secure database password']));
    // Compares titles instead of counting, so a failure names the checks that did not succeed.
    expect(checks.filter(check => check.state !== 'success').map(check => check.title)).toEqual([]);
    expect(answer.body.report.state).toBe('success');
  });

  test('answers no client without the master key', async () => {
    expect((await stack.client().request('GET', '/security')).status).toBe(403);
  });
});

describe('generated secrets', () => {
  test('are strong by the check’s rule, as hexadecimal keys are not', () => {
    // The secrets are random, so a single sample could pass by luck; 200 of them also let the next
    // lines look for repeats.
    const secrets = Array.from({ length: 200 }, generateSecret);
    expect(secrets.filter(secret => !isStrongSecret(secret))).toEqual([]);
    expect(new Set(secrets).size).toBe(secrets.length);
    expect(isStrongSecret(stack.masterKey)).toBe(true);
    // 24 random bytes make 48 characters, but drawn from digits and a to f alone: length is not
    // enough for the rule.
    expect(isStrongSecret(crypto.randomBytes(24).toString('hex'))).toBe(false);
  });
});
