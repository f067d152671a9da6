import { Client } from 'pg';
import type { TestStack } from './stack';

/** A connection to a test stack's own throw-away database, for a test that must make the database itself fail. */
export async function databaseClient(stack: Pick<TestStack, 'database'>): Promise<Client> {
  if (!stack.database.ephemeralUri) {
    throw new Error('only a throw-away database can be reached this way');
  }
  const client = new Client({ connectionString: stack.database.ephemeralUri });
  await client.connect();
  return client;
}
