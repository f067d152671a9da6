import { Config } from '../../app/Config';
import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { currentUser, Parse, toPlain } from '../../platform/backend';
import { requestAnyStatus, serviceHeaders } from '../../platform/http';
import {
  partnerHashCreated,
  partnerHashFailure,
  partnerListFailure,
  partnerListSuccess,
  partnerProgress,
  type LinkCodeAnswer,
  type PartnerRecord,
} from './partnerSlice';

export const RESPONSE_RESULT_ERROR = 'Response result error';
export { NO_SIGNED_IN_USER } from '../../platform/backend';

/**
 * A pattern that matches exactly the characters of `text`. Every pattern character is escaped one by one:
 * the backend refuses a quoted term that holds a bracket, and a quoted term that holds the quote's own end
 * is read as a pattern from there on.
 */
export const literalPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The partner hospitals with a service page that the user is not yet a patient of, narrowed to Thai names
 * that hold `term` as literal text. Resolves when the list or its failure has been dispatched.
 */
export const listPartner =
  (term = ''): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(partnerProgress());
    try {
      const ids = getState().user.patient.map(patient => patient.partnerid);
      const user = await Parse.User.currentAsync();
      const query = new Parse.Query('Partner').notContainedIn('partnerid', ids).exists('service');
      if (term) {
        query.matches('thname', literalPattern(term));
      }
      const rows = await query.find({ sessionToken: user?.getSessionToken() ?? undefined });
      guarded(partnerListSuccess(rows.map(row => toPlain<PartnerRecord>(row))));
    } catch (error) {
      guarded(partnerListFailure(failureMessage(error)));
    }
  };

/** Asks the web service for a fresh data-link code; resolves when the code or its failure is dispatched. */
export const createHashPartner = (): AppThunk => async (dispatch, _getState, { session }) => {
  const guarded = session.guard(dispatch);
  guarded(partnerProgress());
  try {
    const { sessionToken } = await currentUser();
    const response = await requestAnyStatus(`${Config.KVT_HOST}/mobile/api/partnerapi`, {
      query: { mode: 'gencode' },
      headers: serviceHeaders(sessionToken),
    });
    const answer = (await response.json()) as LinkCodeAnswer | null;
    if (answer?.resultact !== 'success') {
      throw new Error(RESPONSE_RESULT_ERROR);
    }
    guarded(partnerHashCreated({ code: String(answer.result ?? ''), expireat: String(answer.expireat ?? '') }));
  } catch (error) {
    guarded(partnerHashFailure(failureMessage(error)));
  }
};
