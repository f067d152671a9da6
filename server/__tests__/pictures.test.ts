/*
 * Tests the picture route of the web service: what it serves, how long answers may be cached, and
 * which paths it refuses. The list of pictures to expect is gathered from the seeded rows and the
 * store catalogue, so a newly seeded picture without a file makes the first test fail. All
 * requests go through a raw HTTP helper and carry no key.
 */
import http from 'node:http';
import { storeCatalogue } from '../kvt/routes/store';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
});

afterAll(async () => {
  await stack?.stop();
});

/**
 * The eight fixed bytes that open every PNG file, used to check the content itself and not just
 * the declared type.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A raw request, so that the path goes out exactly as written (no client folds "..", "%2F" or "\"). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(stack.urls.kvt);
      const request = http.request({ hostname, port, path, headers }, response => {
        const chunks: Buffer[] = [];
        // The chunks stay Buffers and are joined at the end, because turning them into text would
        // damage the binary body that is compared later.
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks),
            headers: response.headers,
          }),
        );
      });
      request.on('error', reject);
      request.end();
    },
  );
}

/** Every picture address the seeded rows name, folder by folder. */
async function seededPictures(): Promise<string[]> {
  const { backend } = stack;
  const files = new Set<string>();
  // Rows without a picture, or with an empty name, are skipped, and the Set keeps a picture shared
  // by several rows from being requested twice.
  const add = (folder: string, name: unknown) =>
    typeof name === 'string' && name && files.add(`${folder}/${name}`);
  for (const row of await backend.find('_User', {}, { limit: 1000 })) {
    add('avatar_120', row.avatar);
  }
  for (const row of await backend.find('UserDetail', {}, { limit: 1000 })) {
    // The profile row carries its own copy of the avatar name, which could differ from the one in
    // the user row, so both are collected.
    add('avatar_120', (row.user as { avatar?: string } | undefined)?.avatar);
  }
  for (const row of await backend.find('Partner', {}, { limit: 1000 })) {
    add('usr_img', row.icon);
  }
  for (const row of await backend.find('Medicinedata', {}, { limit: 1000 })) {
    add('misc_img', row.img);
  }
  for (const row of await backend.find('UserHealth', {}, { limit: 1000 })) {
    add('report', row.imgcover);
  }
  for (const row of await backend.find('Posts', {}, { limit: 1000 })) {
    add('usr_img', row.image);
  }
  for (const row of await backend.find('Article', {}, { limit: 1000 })) {
    add('usr_img', row.coverimg);
  }
  // The catalogue is an object of lists; flat() joins them so that products and deals are handled
  // alike.
  for (const item of Object.values(storeCatalogue).flat()) {
    add('misc_img', item.picture);
  }
  // Names the app and the stand-in's own answers use: the medicine, article and health program fall-backs, the health
  // assistant's picture and the health programs' pictures.
  for (const name of [
    'misc_img/med1.png',
    'misc_img/med3.png',
    'misc_img/a1.png',
    'usr_img/default.png',
    'usr_img/partner.png',
  ]) {
    files.add(name);
  }
  for (const name of ['clinic/dmht.png', 'clinic/homeward.png']) {
    files.add(name);
  }
  return [...files].sort();
}

describe('pictures of the web service', () => {
  test('every picture the seed names is a PNG, with its type and cache headers and no key', async () => {
    const pictures = await seededPictures();
    // Guards against an empty or nearly empty list, for which the fault list below would be empty
    // too.
    expect(pictures.length).toBeGreaterThan(10);
    const answers = await Promise.all(
      pictures.map(async name => ({ name, ...(await get(`/files/${name}`)) })),
    );
    // Collects each failing picture with its status instead of stopping at the first, so that one
    // run names them all.
    const faults = answers
      .filter(
        ({ status, body, headers }) =>
          status !== 200 ||
          headers['content-type'] !== 'image/png' ||
          headers['cache-control'] !== 'public, max-age=86400' ||
          !body.subarray(0, 8).equals(PNG_SIGNATURE),
      )
      .map(({ name, status }) => `${name}: ${status}`);
    expect(faults).toEqual([]);
  });

  // The fall-back may be cached for 300 seconds, against 86400 for a real picture, so an avatar
  // added later shows up within minutes and not after a day.
  test('an unknown avatar answers the default one, cached for a short while only', async () => {
    const fallback = await get('/files/avatar_120/u-4711.png?size=120');
    const own = await get('/files/avatar_120/default.png');
    expect(fallback.status).toBe(200);
    expect(fallback.headers['content-type']).toBe('image/png');
    expect(fallback.headers['cache-control']).toBe('public, max-age=300');
    // The bytes are compared with the default picture requested by name, which also shows that the
    // size parameter does not alter the answer.
    expect(fallback.body.equals(own.body)).toBe(true);
  });

  test('a browser that holds the picture gets "not modified"', async () => {
    const first = await get('/files/usr_img/qhn.png');
    // Sends back the tag of the first answer; a match must give 304 with an empty body.
    const again = await get('/files/usr_img/qhn.png', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // A malformed file name inside a known folder answers 400, including encoded slashes, a leading
  // dot or two dots in a row. A path that does not fit folder and name, or names an unknown
  // folder, answers 404, as does a well-formed name with no file outside the avatar folder.
  test.each([
    ['an unknown picture of another folder', '/files/usr_img/nothing.png', 404],
    ['an unknown folder', '/files/secret/default.png', 404],
    ['a nested path', '/files/avatar_120/a/default.png', 404],
    ['a folder only', '/files/avatar_120/', 404],
    ['dot segments', '/files/avatar_120/../../kvt/app.ts', 404],
    ['an encoded slash', '/files/avatar_120/..%2F..%2Fapp.ts', 400],
    ['encoded dots and slash', '/files/misc_img/%2e%2e%2f%2e%2e%2fpictures.ts', 400],
    ['an encoded backslash', '/files/report/..%5C..%5Cpictures.ts', 400],
    ['a folder climbing out', '/files/..%2Fkvt/app.ts', 404],
    ['a hidden file', '/files/avatar_120/.default.png', 400],
    ['a NUL character', '/files/avatar_120/default.png%00.ts', 400],
    ['two dots inside a name', '/files/clinic/dmht..png', 400],
  ])('%s is refused (%s)', async (_name, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // Makes sure the default avatar is not sent along with the error, which matters for the avatar
    // paths in particular.
    expect(answer.headers['content-type']).not.toBe('image/png');
  });
});
