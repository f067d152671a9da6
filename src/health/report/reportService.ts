import { currentUser, Parse, toPlain } from '../../platform/backend';
import { withQuery } from '../../platform/http';
import { isRecord } from '../../app/records';
import { serviceUrl, successJson } from '../labs/serviceAnswer';
import { diagnosesOf, reportHeader, reportMedicine, resultItems } from './reportRecord';
import type { HealthHistoryRow, LabReport } from './types';

export { NO_SIGNED_IN_USER } from '../../platform/backend';
export const NOT_A_LIST = 'The web service answered a record where a list belongs';

/** A list answer: no answer and an empty one give an empty list; a record with fields is an error. */
function listOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) {
    return answer;
  }
  if (isRecord(answer) && Object.keys(answer).length > 0) {
    throw new Error(NOT_A_LIST);
  }
  return [];
}

async function partnerVisit(reportId: string, sessionToken: string): Promise<Parse.Object | undefined> {
  try {
    const report = new Parse.Query('UserHealth').equalTo('reportid', reportId);
    return await new Parse.Query('UserHealthVisit').matchesQuery('lab', report).first({ sessionToken });
  } catch {
    return undefined;
  }
}

async function visitMedicines(visit: Parse.Object, user: Parse.User, sessionToken: string) {
  const uhvisitid: unknown = visit.get('uhvisitid');
  if (typeof uhvisitid !== 'string' || uhvisitid === '') {
    return [];
  }
  try {
    const rows = await new Parse.Query('UserMed')
      .equalTo('uhvisitid', uhvisitid)
      .equalTo('user', user)
      .include('medicine')
      .find({ sessionToken });
    return rows.map(row => reportMedicine(toPlain(row)));
  } catch {
    return [];
  }
}

/**
 * Builds one report from its results and its history row and, for a partner hospital's report, the visit's
 * diagnoses and medicines. A web call that fails counts as no answer; nobody signed in, or a record where a list
 * belongs, fails. Resolves to the record for `labReportSuccess`.
 */
export async function buildReport(reportId: string, signal?: AbortSignal): Promise<Partial<LabReport>> {
  const { user, sessionToken } = await currentUser();
  const call = { token: sessionToken, signal };
  const [results, history] = await Promise.all([
    successJson(withQuery(serviceUrl('/mobile/api/healthreport'), { reportid: reportId }), call),
    successJson(withQuery(serviceUrl('/mobile/api/healthhistory'), { reportid: reportId }), call),
  ]);
  const report: Partial<LabReport> = {
    id: reportId,
    labResult: resultItems(listOf(results)),
    createType: 0,
    medicine: [],
    diag: [],
  };
  const [first] = listOf(history);
  if (!isRecord(first)) {
    return report;
  }
  const row = first as HealthHistoryRow;
  Object.assign(report, reportHeader(row));
  if (row.reporttype !== 'partner' || signal?.aborted) {
    return report;
  }
  report.createType = 1;
  const visit = await partnerVisit(reportId, sessionToken);
  if (!visit) {
    return report;
  }
  report.diag = diagnosesOf(visit.get('diagList'));
  report.medicine = await visitMedicines(visit, user, sessionToken);
  return report;
}
