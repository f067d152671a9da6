import { Client } from 'pg';
import { loadServerSettings } from '../settings';
import type { TestStack } from './stack';

/**
 * A connection to a test stack's own database, for a test that must make the database itself fail. The stack
 * hands its address out without the password; that is the configured server's, or the embedded cluster's.
 */
export async function databaseClient(stack: Pick<TestStack, 'database'>): Promise<Client> {
  if (stack.database.throwAwayUri) {
    const own = new Client({ connectionString: stack.database.throwAwayUri });
    await own.connect();
    return own;
  }
  const url = new URL(stack.database.uri);
  const configured = process.env.QUORVIA_DATABASE_URI;
  url.password = configured
    ? new URL(configured).password
    : encodeURIComponent(loadServerSettings().embeddedPostgres.password);
  const client = new Client({ connectionString: url.toString() });
  await client.connect();
  return client;
}
