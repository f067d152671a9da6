import { Config } from '../app/Config';

/**
 * The origin (scheme, host, port) of an http or https address, in the form browsers give it
 * ("https://example.org", "http://localhost:8088"), or null.
 *
 * The platform's URL class is incomplete in React Native, so addresses are parsed here by the rules browsers
 * follow for these two schemes. Wherever a browser might read an address differently (percent signs or
 * non-ASCII letters in the host, unusual number forms), the answer is null, so that the address never counts
 * as lying on a trusted host.
 */
export function originOf(address: string): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  // Browsers drop tabs and line breaks anywhere, and spaces and control characters at both ends.
  // eslint-disable-next-line no-control-regex
  const text = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!scheme) {
    return null;
  }
  const name = scheme[1].toLowerCase();
  if (name !== 'http' && name !== 'https') {
    return null;
  }
  // For these schemes any run of slashes or backslashes leads into the authority, which ends at the next one.
  const rest = text.slice(scheme[0].length).replace(/^[/\\]*/, '');
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]*)(?::([0-9]*))?$/.exec(hostPort);
  if (!parts) {
    return null;
  }
  const host = parts[1].toLowerCase();
  if (!host || !/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/.test(host) || isOddNumberHost(host)) {
    return null;
  }
  const defaultPort = name === 'http' ? 80 : 443;
  const port = parts[2] ? Number(parts[2]) : defaultPort;
  if (port > 65535) {
    return null;
  }
  return `${name}://${host}${port === defaultPort ? '' : `:${port}`}`;
}

// Browsers read hosts such as "0x7f.1" or "127.1" as IPv4 numbers; only plain dotted quads are kept.
function isOddNumberHost(host: string): boolean {
  if (host.startsWith('[')) {
    return false;
  }
  const last = host.replace(/\.$/, '').split('.').pop() ?? '';
  const looksNumeric = /^(0x[0-9a-f]*|[0-9]+)$/.test(last);
  return (
    looksNumeric &&
    !/^(25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])(\.(25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])){3}$/.test(
      host,
    )
  );
}

/** Whether the address lies on one of the origins (each given as an address and compared after parsing). */
export function isOnOrigins(address: string, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && origins.some(allowed => originOf(allowed) === origin);
}

/** The web service's own origin, the only one that gets the session token and the API key as a rule. */
export const serviceOrigin = (): string | null => originOf(Config.KVT_HOST);

/** Whether the address lies on the web service's host: its scheme, host and port are those of KVT_HOST. */
export const isServiceAddress = (address: string): boolean => isOnOrigins(address, [Config.KVT_HOST]);

/** Whether the address is one a web view may open from a page message: http or https only. */
export const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && originOf(address) !== null;
