import fs from 'node:fs';
import path from 'node:path';
import type { InputLimits } from './input';

export const repoRoot = path.resolve(__dirname, '..');

/** The fields of the app's settings file that the stack reads or rewrites. */
export interface AppSettings {
  PARSE_HOST: string;
  PARSE_WS_HOST: string;
  PARSE_APP_ID: string;
  PARSE_CLIENT_KEY?: string;
  KVT_HOST: string;
  KVT_API_KEY: string;
  KVT_API_SERVICE_KEY: string;
  OTP_HOST: string;
  PAYMENT_HOST: string;
  PAYMENT_TEST_HOST: string;
  PARTNER: { id: string; acronym: string }[];
  defaultPartnerId: string;
  [key: string]: unknown;
}

export interface PortSettings {
  parse?: number;
  kvt?: number;
  otp?: number;
  payment?: number;
  chat?: number;
  push?: number;
  postgres?: number;
}

export interface ServerSettings {
  masterKey: string;
  host: string;
  ports: PortSettings;
  /** Empty: the embedded PostgreSQL below. */
  databaseURI: string;
  embeddedPostgres: {
    dataDir: string;
    port: number;
    user: string;
    password: string;
    database: string;
  };
  otp: { ttlSeconds: number; maxAttempts: number; codeLength: number };
  kvt: { sessionCacheSeconds: number };
  /** What one request may send: nesting, text lengths, function bodies. */
  limits: InputLimits;
  accounts: AccountSettings;
  logLevel: string;
}

/** Limits of the account roads that anyone may call before sign-in. */
export interface AccountSettings {
  /** Parse Server's own lockout: wrong passwords in a row before the account is locked, and for how long. */
  lockout: { threshold: number; durationMinutes: number };
  /** Failed sign-ins with a national id, counted per id and per client address within a window. */
  idCardSignIn: { windowMinutes: number; maxFailuresPerId: number; maxFailuresPerAddress: number };
  /**
   * Codes an account may be sent within a window; how long a confirmed code may set the password; wrong codes
   * sent with a new password before the confirmation is void.
   */
  passwordReset: {
    maxCodesPerWindow: number;
    sendWindowMinutes: number;
    confirmedForMinutes: number;
    maxSaveAttempts: number;
  };
}

export function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

export function appSettingsPath(): string {
  return process.env.QUORVIA_SETTINGS
    ? path.resolve(process.env.QUORVIA_SETTINGS)
    : path.join(repoRoot, 'config', 'local.json');
}

export function loadAppSettings(file = appSettingsPath()): AppSettings {
  return readJson<AppSettings>(file);
}

function envNumber(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') {
    return undefined;
  }
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a port number`);
  }
  return value;
}

/**
 * The server's own settings: the committed local file, then the environment
 * (CI points QUORVIA_DATABASE_URI at its PostgreSQL with PostGIS).
 */
export function loadServerSettings(
  file = process.env.QUORVIA_SERVER_SETTINGS ?? path.join(__dirname, 'settings.local.json'),
): ServerSettings {
  const settings = readJson<ServerSettings>(file);
  const env = process.env;
  const ports: PortSettings = { ...settings.ports };
  const overrides: [keyof PortSettings, string][] = [
    ['parse', 'QUORVIA_PARSE_PORT'],
    ['kvt', 'QUORVIA_KVT_PORT'],
    ['otp', 'QUORVIA_OTP_PORT'],
    ['payment', 'QUORVIA_PAYMENT_PORT'],
    ['push', 'QUORVIA_PUSH_PORT'],
    ['postgres', 'QUORVIA_PG_PORT'],
  ];
  for (const [key, name] of overrides) {
    const value = envNumber(name);
    if (value !== undefined) {
      ports[key] = value;
    }
  }
  return {
    ...settings,
    masterKey: env.QUORVIA_MASTER_KEY || settings.masterKey,
    databaseURI: env.QUORVIA_DATABASE_URI ?? settings.databaseURI,
    logLevel: env.QUORVIA_LOG_LEVEL || settings.logLevel,
    ports,
    embeddedPostgres: {
      ...settings.embeddedPostgres,
      dataDir: env.QUORVIA_DATA_DIR || settings.embeddedPostgres.dataDir,
    },
  };
}

/** The port of an address such as "http://localhost:1337/parse". */
export function portOf(address: string): number {
  const url = new URL(address);
  if (url.port) {
    return Number(url.port);
  }
  return url.protocol === 'https:' || url.protocol === 'wss:' ? 443 : 80;
}

/** The same address on another port, path kept. */
export function withPort(address: string, port: number): string {
  const url = new URL(address);
  url.port = String(port);
  const text = url.toString();
  // URL adds a slash to a bare origin; the app's base addresses carry none.
  return new URL(address).pathname === '/' && !address.endsWith('/') ? text.replace(/\/$/, '') : text;
}
