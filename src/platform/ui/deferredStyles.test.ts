/*
 * Exercises the deferred style sheet with a fake create that logs the keys it is given and returns
 * the same object, so the log shows when each style is compiled and the identity checks can hold.
 */
import { deferredCreate } from './deferredStyles';

function sheet() {
  const compiled: string[] = [];
  const create = <T extends Record<string, unknown>>(styles: T): T => {
    compiled.push(...Object.keys(styles));
    return styles;
  };
  return { compiled, create: deferredCreate(create) };
}

describe('deferredCreate', () => {
  it('compiles nothing until a style is read, then each read style once', () => {
    const { compiled, create } = sheet();
    const title = { fontSize: 20 };
    const styles = create({ title, body: { flex: 1 }, $raw: { margin: 0 } });
    expect(compiled).toEqual([]);

    expect(styles.title).toBe(title);
    expect(styles.title).toBe(title);
    expect(compiled).toEqual(['title']);
  });

  it('keeps the keys, so spreading or listing the styles compiles and returns them all', () => {
    const { compiled, create } = sheet();
    const styles = create({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    // Listing the keys runs no getter; the spread reads both styles, and each read compiles one
    // key, in order.
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { flex: 2 } });
    expect(compiled).toEqual(['a', 'b']);
  });
});
