import { requestJson, serviceHeaders } from '../../platform/http';
import { kvtUrl } from '../webService';

/**
 * Sends the typed laboratory values as one multipart form, one text part per code in the order the codes were
 * first typed. Resolves with the answer (its content is not read) only for a success status whose body is JSON.
 */
export function addHealthData(values: ReadonlyMap<string, string>, sessionToken: string): Promise<unknown> {
  return requestJson<unknown>(kvtUrl('/mobile/api/addhealthdata'), {
    method: 'POST',
    headers: serviceHeaders(sessionToken),
    form: Object.fromEntries(values),
  });
}
