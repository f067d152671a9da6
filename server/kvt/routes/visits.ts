import crypto from 'node:crypto';
import { ParseRestError } from '../../rest';
import type { KvtRoute } from '../types';
import { json } from '../types';

/** A stable queue number for a visit at a station (the same question gets the same answer). */
export function queueNumber(visitId: string, station: string): number {
  const digest = crypto.createHash('sha1').update(`${visitId}:${station}`).digest();
  return 1 + (digest.readUInt16BE(0) % 60);
}

/** GET /service/visit/order?id&station&partnerid: the queue number of one of the caller's visits. */
export const visitRoutes: KvtRoute[] = [
  {
    method: 'GET',
    path: '/service/visit/order',
    key: 'service',
    async handle({ query, backend, user }) {
      const { id, station, partnerid } = query;
      if (!id || station === undefined || !partnerid) {
        return json({ error: 'id, station and partnerid are required' }, 400);
      }
      let visit;
      try {
        visit = await backend.get('Visit', id);
      } catch (error) {
        if (error instanceof ParseRestError && error.status === 404) {
          return json({ error: 'no such visit' }, 404);
        }
        throw error;
      }
      // Another patient's visit is answered as if it did not exist.
      if (visit.userid !== user!.userid || visit.partnerid !== partnerid) {
        return json({ error: 'no such visit' }, 404);
      }
      return json({ id, station, partnerid, number: queueNumber(id, station) });
    },
  },
];
