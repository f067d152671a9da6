/*
 * Checks the seeded medicine data against the lists it is built from, on one running stack shared
 * by the whole suite. The backend handle reads rows directly for the catalogue and the counts,
 * while signed-in clients read over REST so that access rules apply to what they see. The last
 * test changes a row and seeds again on that same stack, relying on the second run to put the row
 * back.
 */
import { seed, seedUsers } from '../seed';
import { catalogueRows, seedMedicines } from '../seedMedicine';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
});

afterAll(async () => {
  // The optional call keeps a failed start from raising a second error here, since stack is then
  // still undefined.
  await stack?.stop();
});

/**
 * The limit has to stay above the number of rows in a class, because the tests compare full counts
 * and a cut list would make them fail.
 */
const all = (className: string, where: Record<string, unknown> = {}) =>
  stack.backend.find(className, where, { limit: 1000 });

async function signedIn(username: string) {
  const { password } = seedUsers.find(u => u.username === username)!;
  const { sessionToken } = await stack.client().logIn(username, password);
  return stack.client().withSession(sessionToken);
}

test('the catalogue holds a few hundred distinct rows in Thai and English, some names on two lines', async () => {
  const rows = await all('Medicinedata');
  expect(rows.length).toBe(catalogueRows().length);
  expect(rows.length).toBeGreaterThan(250);
  // A Set drops duplicates, so an equal size proves that no medid, and below no English name,
  // occurs twice.
  expect(new Set(rows.map(row => row.medid)).size).toBe(rows.length);
  expect(new Set(rows.map(row => row.nameen)).size).toBe(rows.length);
  expect(
    rows.every(row => /[\u0e00-\u0e7f]/.test(String(row.nameth)) && /^[A-Z]/.test(String(row.nameen))),
  ).toBe(true);
  expect(rows.some(row => String(row.nameen).includes('\n'))).toBe(true);
  expect(rows.some(row => row.img === undefined)).toBe(true);
});

test("a seed user reads their own medicines, hospital rows with the hospital's Thai name", async () => {
  const somchai = await signedIn('somchai');
  // The expired field is compared in whole seconds, so the milliseconds of Date.now() are divided
  // by 1000.
  const now = Math.floor(Date.now() / 1000);
  const { results } = (
    await somchai.request<{ results: Record<string, any>[] }>(
      'GET',
      `/classes/UserMed?${new URLSearchParams({
        where: JSON.stringify({ umeatv: 1, expired: { $gte: now } }),
        include: 'medicine,partner',
      })}`,
    )
  ).body;
  // This repeats the query's filter on the seed list: a missing daysLeft counts as 1 and stays,
  // while 0 or a negative number drops out as expired.
  const expected = seedMedicines.somchai.filter(m => !m.isRemoved && (m.daysLeft ?? 1) > 0);
  expect(results).toHaveLength(expected.length);
  expect(results.every(row => row.userid === seedUsers.find(u => u.username === 'somchai')!.userid)).toBe(
    true,
  );
  const issued = results.filter(row => row.isUserCreate === false);
  // Needed because every() is true for an empty list, so the next check would pass without any
  // hospital row.
  expect(issued.length).toBeGreaterThan(0);
  expect(issued.every(row => row.partner?.thname === 'โรงพยาบาลควีนฮิลล์ เชียงใหม่' && row.unit)).toBe(true);
  const own = results.find(row => row.medid === 'med0');
  expect(own).toMatchObject({ name: 'ยาหอมตราห้าเจดีย์', isUserCreate: true });
  expect(own).not.toHaveProperty('medicine');
  expect(results.filter(row => row.medicine).every(row => row.medicine.nameen === row.name)).toBe(true);
});

test("no seed user reads another's medicines", async () => {
  const malee = await signedIn('malee');
  // The request carries no filter at all, so the narrowing to one user has to come from the
  // server.
  const { results } = (await malee.request<{ results: Record<string, any>[] }>('GET', '/classes/UserMed'))
    .body;
  expect(results.length).toBe(seedMedicines.malee.length);
  expect(results.every(row => row.userid === seedUsers.find(u => u.username === 'malee')!.userid)).toBe(true);
});

test('seeding again brings the rows back without adding any', async () => {
  const before = { catalogue: (await all('Medicinedata')).length, medicines: (await all('UserMed')).length };
  const [first] = await all('UserMed', { medid: 'med0' });
  // Spoils one existing row, so that the final check can tell a restored row from one that seeding
  // merely skipped; the unchanged counts rule out a second copy.
  await stack.backend.update('UserMed', first.objectId, { umeatv: 0 });
  await seed(stack.backend, stack.appSettings);
  expect({ catalogue: (await all('Medicinedata')).length, medicines: (await all('UserMed')).length }).toEqual(
    before,
  );
  expect(await stack.backend.get('UserMed', first.objectId)).toMatchObject({ umeatv: 1 });
});
