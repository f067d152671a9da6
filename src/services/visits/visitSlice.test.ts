/*
 * Checks the two pure parts of the visit state: `queuedVisit`, which turns a record and its queue
 * number into a list entry, and `visitReducer`, which keeps the list of those entries. Both get
 * inputs passed through `deepFreeze`, so changing one in place would fail. The reducer tests also
 * compare references, because a changed list must be a new array and an unchanged one the same
 * array.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import {
  queuedVisit,
  visitFetchFailure,
  visitFetchSuccess,
  visitReceiveCreated,
  visitReceiveDeleted,
  visitReceiveUpdated,
  visitReducer,
  type QueuedVisit,
  type VisitRecord,
} from './visitSlice';

/**
 * By default step b is the queue step: its `act_id` is the station "lab" and its status is 2.
 * Passing `activity` replaces both steps, not just one.
 */
const visit = (objectId: string, changes: Partial<VisitRecord> = {}): VisitRecord =>
  deepFreeze({
    objectId,
    userid: 'u1',
    date: '2024-06-15',
    is_finish: false,
    partnerid: 'p1',
    currentstation: 'lab',
    activity: {
      a: { act_id: 'reg', status: 3 },
      b: { act_id: 'lab', status: 2, name: 'เจาะเลือด' },
    },
    ...changes,
  });

describe('queuedVisit', () => {
  // Station and status are compared strictly: status "2" is not 2, and station 5 does not match
  // `act_id` "5", so both rows end with the number alone.
  it.each<[string, Partial<VisitRecord>, unknown, object]>([
    ['the step at the current station with status 2 carries the number', {}, 17, { act_id: 'lab', status: 2, name: 'เจาะเลือด', order: 17 }],
    ['no such step leaves the number alone', { currentstation: 'xray' }, 4, { order: 4 }],
    ['a status of the text "2" is not the queue step', { activity: { b: { act_id: 'lab', status: '2' } } }, 4, { order: 4 }],
    ['a station compared with its type', { currentstation: 5, activity: [{ act_id: '5', status: 2 }] }, 1, { order: 1 }],
    ['an answer without a number leaves order out', {}, undefined, { act_id: 'lab', status: 2, name: 'เจาะเลือด' }],
    ['no activity at all', { activity: undefined }, 9, { order: 9 }],
  ])('%s', (_name, changes, number, currentQue) => {
    // `toEqual` treats an `order` of undefined like a missing one.
    expect(queuedVisit(visit('v1', changes), number).currentQue).toEqual(currentQue);
  });

  it('turns the activity record into a list in its order and keeps the other fields', () => {
    const queued = queuedVisit(visit('v1'), 3);
    expect(queued.activity).toEqual([
      { act_id: 'reg', status: 3 },
      { act_id: 'lab', status: 2, name: 'เจาะเลือด' },
    ]);
    expect(queued).toMatchObject({ objectId: 'v1', partnerid: 'p1', date: '2024-06-15' });
  });

  // `round` only tells the two otherwise equal steps apart.
  it('takes the first matching step', () => {
    const steps = [
      { act_id: 'lab', status: 2, round: 1 },
      { act_id: 'lab', status: 2, round: 2 },
    ];
    expect(queuedVisit(visit('v1', { activity: steps }), 1).currentQue).toEqual({ act_id: 'lab', status: 2, round: 1, order: 1 });
  });
});

describe('visitReducer', () => {
  const one = queuedVisit(visit('v1'), 1);
  const two = queuedVisit(visit('v2'), 2);
  // All rows below share this list, which works because no action may change it in place.
  const prev: QueuedVisit[] = deepFreeze([one, two]);

  // Creating does not look for duplicates, so v1 appears twice; updating and deleting find their
  // visit by `objectId`.
  it.each<[string, { type: string }, QueuedVisit[]]>([
    ['a fetch replaces the list', visitFetchSuccess([two]), [two]],
    ['a created visit goes last, even one already there', visitReceiveCreated(one), [one, two, one]],
    ['an update replaces its visit', visitReceiveUpdated({ ...two, currentstation: 'x' }), [one, { ...two, currentstation: 'x' }]],
    ['a deleted visit leaves', visitReceiveDeleted('v1'), [two]],
  ])('%s', (_name, action, expected) => {
    const next = visitReducer(prev, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(prev);
  });

  // A failed fetch keeps the visits already loaded, and an update for the unknown v9 does not add
  // it.
  it.each([
    ['a failed fetch', visitFetchFailure('request failure')],
    ['an update of a visit that is not there', visitReceiveUpdated(queuedVisit(visit('v9'), 1))],
    ['a delete of a visit that is not there', visitReceiveDeleted('v9')],
    ['another action', { type: 'VISIT_PROGRESS' }],
  ])('leaves the list as it was after %s', (_name, action) => {
    expect(visitReducer(prev, action)).toBe(prev);
  });
});
