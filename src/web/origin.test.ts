/* eslint-disable no-script-url -- script addresses are the inputs under test */
import { URL as WhatwgURL } from 'url';
import { isOnOrigins, isServiceAddress, isWebAddress, originOf } from './origin';

// Node's URL follows the browsers' standard: our parser must agree with it, or give null (never trusted).
const browserOrigin = (address: string): string | null => {
  try {
    const url = new WhatwgURL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

describe('originOf', () => {
  test.each([
    ['http://localhost:8088/mobile/api/page/qvrmain', 'http://localhost:8088'],
    ['HTTP://LocalHost:8088', 'http://localhost:8088'],
    ['https://example.org:443/a', 'https://example.org'],
    ['http://example.org:80', 'http://example.org'],
    ['http://localhost:08088/', 'http://localhost:8088'],
    ['http://localhost:/x', 'http://localhost'],
    ['  http://localhost:8088/x\n', 'http://localhost:8088'],
    ['http://local\thost:80\n88/', 'http://localhost:8088'],
    ['http:\\\\localhost:8088\\x', 'http://localhost:8088'],
    ['http:localhost:8088/x', 'http://localhost:8088'],
    ['http:///localhost:8088/x', 'http://localhost:8088'],
    ['http://[::1]:8088/', 'http://[::1]:8088'],
    ['http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
  ])('%j has the origin %j, as a browser reads it', (address, origin) => {
    expect(originOf(address)).toBe(origin);
    expect(browserOrigin(address)).toBe(origin);
  });

  // Look-alikes of the service's address: each either lands elsewhere or is refused.
  test.each([
    'http://localhost:8088.evil.example/',
    'http://localhost:8088@evil.example/',
    'http://user:pw@localhost:8088@evil.example/x',
    'http://evil.example\\@localhost:8088/',
    'http://evil.example#@localhost:8088/',
    'http://evil.example?@localhost:8088/',
    'http://localhost%3A8088.evil.example/',
    'http://%6cocalhost:8088/',
    'http://LOCALHOST\u3002:8088/',
    'http://0x7f.1:8088/',
    'http://2130706433:8088/',
    'http://127.1:8088/',
    'http://010.0.0.1:8088/',
    'http://127.0.0.1.:8088/',
  ])('%j never passes for the service', address => {
    const ours = originOf(address);
    expect(ours).not.toBe('http://localhost:8088');
    if (ours !== null) {
      expect(ours).toBe(browserOrigin(address));
    }
  });

  test.each([
    'javascript:alert(1)//http://localhost:8088',
    'data:text/html,hi',
    'file:///etc/hosts',
    'ftp://localhost:8088/',
    '//localhost:8088/x',
    '/mobile/api/page/qvrmain',
    'http://localhost:99999/',
    '',
  ])('%j has no web origin', address => {
    expect(originOf(address)).toBeNull();
  });
});

describe('the service host test', () => {
  test.each([
    ['http://localhost:8088/mobile/micro/hospital.html', true],
    ['http://localhost:8088', true],
    ['https://localhost:8088/', false],
    ['http://localhost:8089/', false],
    ['http://127.0.0.1:8088/', false],
    ['http://localhost:8088.evil/', false],
    ['http://localhost:8088@evil/', false],
  ])('%j lies on the service: %s', (address, expected) => {
    expect(isServiceAddress(address)).toBe(expected);
  });

  test('several allowed origins, each compared after parsing', () => {
    const allowed = ['http://localhost:8088', 'HTTP://localhost:8090/'];
    expect(isOnOrigins('http://localhost:8090/addtocart', allowed)).toBe(true);
    expect(isOnOrigins('http://localhost:8091/addtocart', allowed)).toBe(false);
    expect(isOnOrigins('not an address', allowed)).toBe(false);
  });

  test.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    [42, false],
    [undefined, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
