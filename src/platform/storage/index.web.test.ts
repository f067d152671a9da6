/*
 * Checks the browser storage wrapper against a fake localStorage backed by a map. The wrapper
 * looks up window.localStorage on each call, so installing the fake after the import still takes
 * effect.
 */
import { deviceStorage } from './index.web';

describe('device storage in the browser build', () => {
  const kept = new Map<string, string>();
  const localStorage = {
    getItem: jest.fn((key: string) => kept.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      kept.set(key, value);
    }),
    removeItem: jest.fn((key: string) => {
      kept.delete(key);
    }),
  };
  beforeAll(() => {
    Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
  });

  it('keeps texts under their own keys, as the storage library did', async () => {
    await deviceStorage.setItem('user', '{"id":"QV0001"}');
    expect(kept.get('user')).toBe('{"id":"QV0001"}');
    await expect(deviceStorage.getItem('user')).resolves.toBe('{"id":"QV0001"}');
    await deviceStorage.removeItem('user');
    await expect(deviceStorage.getItem('user')).resolves.toBeNull();
  });

  it('rejects, rather than throwing where it is called, when the browser refuses to store', async () => {
    localStorage.setItem.mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Called outside the expectation, so a synchronous throw would fail the test here. The wrapper
    // runs the step inside a promise executor, which turns the throw into a rejection.
    const saving = deviceStorage.setItem('user', 'x');
    await expect(saving).rejects.toThrow('full');
  });
});
