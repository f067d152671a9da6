import { Config } from '../../app/Config';
import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import { loadBackend, Parse, toPlain } from '../../platform/backend';
import { today } from '../../platform/dates/calendar';
import { requestAnyStatus } from '../../platform/http';
import {
  queuedVisit,
  visitFetchFailure,
  visitFetchSuccess,
  visitReceiveCreated,
  visitReceiveDeleted,
  visitReceiveUpdated,
  type QueuedVisit,
  type VisitRecord,
} from './visitSlice';

interface VisitOrderAnswer {
  number?: number;
}

/** The queue number of one visit. The answer is read whatever its status; a body that is not JSON fails. */
async function queueNumber(visit: VisitRecord, sessionToken: string): Promise<unknown> {
  const response = await requestAnyStatus(`${Config.KVT_HOST}/service/visit/order`, {
    query: {
      id: visit.objectId,
      station: visit.currentstation === undefined ? undefined : String(visit.currentstation),
      partnerid: visit.partnerid,
    },
    headers: { 'X-Api-Key': Config.KVT_API_SERVICE_KEY, Authorization: sessionToken },
  });
  const answer = (await response.json()) as VisitOrderAnswer | null;
  return answer?.number;
}

// A return to the foreground may come before sign-in, while the browser build is still loading the client.
async function signedInUser(): Promise<{ userid: string; sessionToken: string } | null> {
  await loadBackend();
  const user = await Parse.User.currentAsync();
  const sessionToken = user?.getSessionToken();
  return user && sessionToken ? { userid: user.get('userid'), sessionToken } : null;
}

async function openVisitsOfToday(user: { userid: string; sessionToken: string }): Promise<QueuedVisit[]> {
  const rows = await new Parse.Query('Visit')
    .equalTo('userid', user.userid)
    .equalTo('date', today())
    .equalTo('is_finish', false)
    .include('partner')
    .find({ sessionToken: user.sessionToken });
  const visits = await Promise.all(
    rows.map(async row => {
      const visit = toPlain<VisitRecord>(row);
      try {
        return queuedVisit(visit, await queueNumber(visit, user.sessionToken));
      } catch {
        // A visit whose queue number cannot be had is left out; the others go on.
        return null;
      }
    }),
  );
  return visits.filter((visit): visit is QueuedVisit => visit !== null);
}

/**
 * Reloads today's open visits with their queue numbers; resolves when it has dispatched the result. With
 * nobody signed in (a return to the foreground at the welcome screen) there is nothing to load and nothing
 * to report.
 */
export const visitFetch = (): AppThunk => async (dispatch, _getState, { session }) => {
  const guarded = session.guard(dispatch);
  guarded(incrementProgress());
  try {
    const user = await signedInUser();
    if (user) {
      guarded(visitFetchSuccess(await openVisitsOfToday(user)));
    }
  } catch (error) {
    guarded(visitFetchFailure(failureMessage(error)));
  }
  guarded(decrementProgress());
};

async function received(visit: VisitRecord): Promise<QueuedVisit | null> {
  const user = await signedInUser().catch(() => null);
  if (!user) {
    return null;
  }
  const number = await queueNumber(visit, user.sessionToken).catch(() => undefined);
  return queuedVisit(visit, number);
}

/** A visit that a live change reports as new joins the list. */
export const visitReceiveCreate =
  (visit: VisitRecord): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    const queued = await received(visit);
    if (queued) {
      guarded(visitReceiveCreated(queued));
    }
  };

/** A changed visit replaces its copy; a finished one leaves the list without asking for a number. */
export const visitReceiveUpdate =
  (visit: VisitRecord): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    if (visit.is_finish === true) {
      guarded(visitReceiveDeleted(visit.objectId));
      return;
    }
    const queued = await received(visit);
    if (queued) {
      guarded(visitReceiveUpdated(queued));
    }
  };
