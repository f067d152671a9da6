import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';

// Geo queries need PostGIS: CI runs this file against QUORVIA_DATABASE_URI (server/ci/postgis.sh);
// embedded PostgreSQL has no PostGIS.
const onPostgis = process.env.QUORVIA_DATABASE_URI ? describe : describe.skip;

const point = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });

onPostgis('geo queries on PostgreSQL with PostGIS', () => {
  let stack: TestStack;

  beforeAll(async () => {
    stack = await startTestStack();
  });

  afterAll(async () => {
    await stack?.stop();
  });

  test('find the places within 10 km, nearest first', async () => {
    expect(stack.database.hasPostgis).toBe(true);
    const places = [
      ['บางรัก', 13.7262, 100.5234, 100401],
      ['พระนคร', 13.7563, 100.5018, 100101],
      ['ปทุมวัน', 13.7445, 100.5331, 100701],
      ['บางพลี (นอกรัศมี)', 13.6052, 100.7064, 110101],
    ] as const;
    for (const [name, lat, lon, subDistricID] of places) {
      await stack.backend.create('MapLocationDetail', { name, location: point(lat, lon), subDistricID });
    }
    const user = await signUpUser(stack.client(), 'geo');
    // As the SDK's withinKilometers sends it: the distance in radians (PostgreSQL ignores $maxDistanceInKilometers).
    const near = await user.session.find('MapLocationDetail', {
      location: { $nearSphere: point(13.754, 100.502), $maxDistance: 10 / 6371 },
    });
    expect(near.map(row => row.name)).toEqual(['พระนคร', 'ปทุมวัน', 'บางรัก']);
  });
});
