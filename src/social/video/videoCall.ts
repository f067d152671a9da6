import { Config } from '../../app/Config';
import { Parse } from '../../platform/backend';
import { createVideoPlatform, type ClientRole, type VideoEngineSettings } from '../../platform/video';

/** The app's one video engine and its views. */
export const video = createVideoPlatform(Config.VIDEO_HUB);

export const CHANNEL_PROFILE_LIVE_BROADCASTING = 1;
export const CLIENT_ROLE_HOST: ClientRole = 'Host';
const CALL_PREFIX = 'Incoming telemedicine from : ';
const MAX_UID = 10_000_000;

/** Both participants of a conversation meet on this channel, each with a uid of their own. */
export const callChannel = (channelName: string) => `peer:${channelName}`;

/** A uid from 0 to 9,999,999. */
export const drawUid = (random: () => number = Math.random) => Math.floor(random() * MAX_UID);

export function engineSettings(channelProfile: number, clientRole: ClientRole): VideoEngineSettings {
  return {
    appid: Config.AGORA_APP_ID,
    channelProfile,
    clientRole,
    videoEncoderConfig: { width: 360, height: 480, bitrate: 1, frameRate: 'FPS30', orientationMode: 'Adaptative' },
    audioProfile: 'AudioProfileDefault',
    audioScenario: 'AudioScenarioDefault',
  };
}

/** The first name, then a blank and the last name when there is one; names that are not texts are left out. */
export function callerDisplayName(user: { firstName?: unknown; lastName?: unknown }): string {
  const first = typeof user.firstName === 'string' ? user.firstName : '';
  return typeof user.lastName === 'string' ? `${first} ${user.lastName}` : first;
}

export interface RingRequest {
  userid: string;
  channelName: string;
  participantName: string;
}

/** The push that rings the callee, as the backend sends it on to the callee's devices. */
export const videoCallPush = (channelName: string, participantName: string) => ({
  alert: CALL_PREFIX + participantName,
  sound: 'default',
  badge: 'Increment',
  route: { name: 'VideoCall', params: { channelName, participantName } },
});

/**
 * Asks the backend to ring the callee: it saves the callee's notice and pushes the call to their devices
 * with its own rights. Resolves when the backend has answered; a failure rejects and the caller ignores it.
 */
export async function ringCallee({ userid, channelName, participantName }: RingRequest): Promise<void> {
  const user = await Parse.User.currentAsync();
  const sessionToken = user?.getSessionToken();
  if (!sessionToken) {
    return;
  }
  await Parse.Cloud.run('videoCallRing', { to: userid, data: videoCallPush(channelName, participantName) }, { sessionToken });
}
