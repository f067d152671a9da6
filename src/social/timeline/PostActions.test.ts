/*
 * Checks timelineRows without a store or backend: which row carries the delete control, how dates
 * read and what missing likes become. The clock is passed in as a fixed instant, so the results
 * don't depend on the day of the run, though they do expect the process to use Bangkok's time
 * zone.
 */
import type { Posts } from '../posts/postRecords';
import { timelineRows } from './PostActions';

const author = { id: 'me', username: 'me', fullname: 'ทาม ไลน์', avatar: 'http://files.example/me.png' };
const post = (objectId: string, createdAt: string): Posts => ({ objectId, postid: `p-${objectId}`, userid: 'me', createdAt });

describe('timelineRows', () => {
  // 2026-12-30 00:30 in Bangkok; the dates are local calendar dates.
  const now = new Date('2026-12-29T17:30:00Z');

  test.each<[string, Posts[], number, boolean[]]>([
    ['the newest post of today on page 0 alone', [post('a', '2026-12-29T17:10:00Z'), post('b', '2026-12-29T17:05:00Z')], 0, [true, false]],
    ['a newest post of yesterday (local date)', [post('a', '2026-12-29T16:50:00Z')], 0, [false]],
    ['the first row of a later page', [post('a', '2026-12-29T17:10:00Z')], 1, [false]],
  ])('delete control: %s', (_name, rows, page, expected) => {
    // 17:10Z is 00:10 on the 30th in Bangkok and counts as today, while 16:50Z is 23:50 on the
    // 29th.
    expect(timelineRows(rows, author, page, now).map(row => row.delEnable)).toEqual(expected);
  });

  test('dates read month/day/year and a row without likes counts 0', () => {
    const [row] = timelineRows([{ ...post('a', '2026-03-04T01:00:00Z'), like: undefined }], author, 0, now);
    expect(row).toEqual(expect.objectContaining({ createdAt: '03/04/2026', likeNum: 0, page: 0, id: 'a', user: author }));
  });
});
