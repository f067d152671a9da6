/*
 * Checks a posted health entry and answers with its type, or with status 400 when a part is
 * missing or the data is no JSON object.
 */
import type { KvtRoute } from '../types';
import { json } from '../types';

/** POST /mobile/api/rthealthadd: one self-measured entry (parts userid, data as JSON text, type). */
export const healthEntryRoutes: KvtRoute[] = [
  {
    method: 'POST',
    path: '/mobile/api/rthealthadd',
    handle({ fields }) {
      if (fields.data === undefined || fields.type === undefined) {
        return json({ resultact: 'error', result: 'data and type are required' }, 400);
      }
      let data: unknown;
      try {
        data = JSON.parse(fields.data);
      } catch {
        return json({ resultact: 'error', result: 'data is not JSON' }, 400);
      }
      // JSON.parse also accepts null, 5 and [], and typeof gives 'object' for null and for arrays,
      // so both need a test of their own.
      if (!data || typeof data !== 'object' || Array.isArray(data)) {
        return json({ resultact: 'error', result: 'data is not a record' }, 400);
      }
      return json({ resultact: 'success', result: 'บันทึกข้อมูลสุขภาพเรียบร้อยแล้ว', type: fields.type });
    },
  },
];
