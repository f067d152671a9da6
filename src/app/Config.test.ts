/*
 * Checks the form of the loaded settings and how they fit together, so a badly edited value fails
 * here.
 */
import { Config } from './Config';

describe('Config', () => {
  it('has no trailing slash on the web service address, so avatar addresses join cleanly', () => {
    // A base ending in a slash would produce a double slash before files, which the pattern
    // rejects.
    expect(`${Config.KVT_HOST}/files/avatar_120/default.png`).not.toMatch(/[^:]\/\/files/);
    expect(Config.KVT_HOST.endsWith('/')).toBe(false);
  });

  it('keeps the live-query address on the REST address host, port and path', () => {
    const rest = new URL(Config.PARSE_HOST);
    const live = new URL(Config.PARSE_WS_HOST);
    expect(rest.pathname).toMatch(/\/parse$/);
    // The scheme is left out of the comparison because it differs between the two kinds of
    // connection; host includes the port.
    expect([live.host, live.pathname]).toEqual([rest.host, rest.pathname]);
  });

  it('carries the partner table and a default partner in the expected forms', () => {
    expect(Config.PARTNER.map(p => p.acronym)).toEqual(['ruv', 'tessaly', 'qhn']);
    expect(Config.defaultPartnerId).toMatch(/^hosp[0-9a-f]{32}$/);
    expect(Config.PARSE_APP_ID).toMatch(/^[A-Za-z0-9]{22}$/);
    expect(Config.KVT_API_KEY).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('holds no master key and cannot be changed', () => {
    expect(JSON.stringify(Config).toLowerCase()).not.toContain('master');
    // Object.freeze is shallow, so a nested row is tested as well.
    expect(Object.isFrozen(Config) && Object.isFrozen(Config.PARTNER[0])).toBe(true);
  });
});
