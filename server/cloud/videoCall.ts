import type { CloudFeature, FunctionRequest, ParseSDK } from './context';
import { callerOf, forbidden } from './context';
import { isRecord } from '../input';

export const VIDEO_CALL_PREFIX = 'Incoming telemedicine from : ';
const VIDEO_CALL_ROUTE = 'VideoCall';

/** Saves of notices whose push the saver sends itself carry this in their context. */
export const PUSHED_BY_SAVER = 'isPushedBySaver';

const master = { useMasterKey: true } as const;

interface RingRequest {
  to: string;
  channelName: string;
  participantName: string;
}

/** The push record as the app must send it; anything else is refused rather than passed on. */
function ringRequest(Parse: ParseSDK, params: Record<string, unknown>): RingRequest {
  const { to, data } = params;
  const route = isRecord(data) ? data.route : undefined;
  const routeParams: Record<string, unknown> | undefined = isRecord(route) && isRecord(route.params) ? route.params : undefined;
  const channelName = routeParams?.channelName;
  const participantName = routeParams?.participantName ?? '';
  if (
    typeof to !== 'string' ||
    !to ||
    !isRecord(data) ||
    !isRecord(route) ||
    route.name !== VIDEO_CALL_ROUTE ||
    typeof channelName !== 'string' ||
    !channelName ||
    typeof participantName !== 'string' ||
    data.alert !== VIDEO_CALL_PREFIX + participantName ||
    data.sound !== 'default' ||
    data.badge !== 'Increment'
  ) {
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'a video call names the callee and carries its call record');
  }
  return { to, channelName, participantName };
}

/**
 * Rings the other participant of a conversation: the callee's notice, then one push to each of their devices.
 * Only a participant may ring, and only the conversation's other participant: the chat service, asked with the
 * caller's own session, answers the conversation to its members alone.
 */
export const videoCallFunctions: CloudFeature = {
  name: 'videoCall',
  register({ Parse, app, define }) {
    const otherParticipant = async (channelName: string, sessionToken: string): Promise<string | undefined> => {
      const response = await fetch(`${app.CHAT_URL}/me/conversation/${encodeURIComponent(channelName)}`, {
        headers: { 'X-Api-key': String(app.CHAT_API_KEY), Authorization: sessionToken },
      });
      if (!response.ok) {
        return undefined;
      }
      const conversation = (await response.json()) as { participants?: { userid?: unknown } };
      const userid = conversation.participants?.userid;
      return typeof userid === 'string' ? userid : undefined;
    };

    define('videoCallRing', async (request: FunctionRequest) => {
      const caller = callerOf(Parse, request.user);
      const sessionToken = request.user?.getSessionToken();
      if (!sessionToken) {
        throw forbidden(Parse, 'sign in first');
      }
      const ring = ringRequest(Parse, request.params as Record<string, unknown>);
      if ((await otherParticipant(ring.channelName, sessionToken)) !== ring.to) {
        throw forbidden(Parse, 'only the other participant of the conversation can be rung');
      }
      const alert = VIDEO_CALL_PREFIX + ring.participantName;
      // The notice first: the callee's app reads the newest notice when the push arrives.
      const notice = new Parse.Object('Inbox');
      notice.set({ to: ring.to, by: caller, body: alert, type: VIDEO_CALL_ROUTE });
      await notice.save(null, { ...master, context: { [PUSHED_BY_SAVER]: true } });
      await Parse.Push.send(
        {
          where: new Parse.Query(Parse.Installation).equalTo('user', ring.to),
          data: {
            alert,
            sound: 'default',
            badge: 'Increment',
            route: {
              name: VIDEO_CALL_ROUTE,
              params: { channelName: ring.channelName, participantName: ring.participantName },
            },
          },
        },
        master,
      );
      return { rung: true };
    });
  },
};
