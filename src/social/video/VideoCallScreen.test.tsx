/*
 * Drives the call screen against a real video platform whose socket is a fake hub. The tests play
 * the server: they open the socket, feed it frames such as `joined` or `peer-left`, and compare
 * what was sent, what is drawn and whether the screen went back. Order matters throughout, because
 * leaving, destroying the engine and navigating each wait for an earlier step. The last block
 * checks the display name, the push text and the drawn uid on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationActions } from '../../platform/navigation';
import { createVideoPlatform } from '../../platform/video';
import { fakeHub } from '../../platform/video/fakeHub.testing';
import { screenNavigation } from '../../testing/screenNavigation';
import { callerDisplayName, drawUid, videoCallPush } from './videoCall';
import { VideoCallScreen, type VideoCallScreenProps } from './VideoCallScreen';

const CONNECTING = 'Connecting to server...';
const WAITING = 'Waiting for participant connections...';
const LEAVING = 'Participant is leaving';

const doctor = { userid: 'u-doctor', user: { username: 'drprasert', avatar: 'doc.png' } };

/**
 * `isGranted` also takes 'fails', for a permission request that rejects instead of answering no.
 */
interface Options {
  params?: Record<string, unknown>;
  isGranted?: boolean | 'fails';
  user?: VideoCallScreenProps['user'];
}

/**
 * The defaults are the caller's side: a participant is given and the permission granted, so a
 * plain call joins and rings.
 */
function openCall({ params = { channelName: 'conv-1', participants: doctor }, isGranted = true, user }: Options = {}) {
  const hub = fakeHub();
  const video = createVideoPlatform('ws://hub/video', hub.open);
  const { navigation, dispatched } = screenNavigation('VideoCall', params);
  const pushNotification = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <VideoCallScreen
      user={user ?? { id: 'u-me', firstName: 'สมชาย', lastName: 'ใจดี' }}
      navigation={navigation}
      channelProfile={1}
      clientRole="Host"
      channelName={params.channelName as string | undefined}
      participant={params.participants as VideoCallScreenProps['participant']}
      uid={1234}
      onCancel={onCancel}
      video={video}
      requestCameraAndAudioPermission={() =>
        isGranted === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve(isGranted)
      }
      pushNotification={pushNotification}
      insets={{ top: 0, bottom: 0 }}
    />,
  );
  // Looked up on each use, so a test gets the hub's newest socket and not one kept from earlier.
  const socket = () => hub.latest();
  const receive = async (...frames: Array<Record<string, unknown>>) => {
    // One `act` per frame lets the promises and state changes of each settle before the next
    // arrives, as separate messages would.
    for (const frame of frames) {
      await act(async () => socket().receive(frame));
    }
  };
  // The navigation is a recorder and doesn't unmount anything; a test that needs the closing calls
  // `unmount` itself.
  const wentBack = () => dispatched.mock.calls.some(([action]) => action.type === NavigationActions.back({}).type);
  return { view, hub, socket, receive, dispatched, pushNotification, onCancel, wentBack };
}

/** The call opened, its permission answered and the socket open. */
async function openedCall(options?: Options) {
  const call = openCall(options);
  await act(async () => undefined);
  act(() => call.socket().open());
  return call;
}

const joined = { op: 'joined', channel: 'peer:conv-1', uid: 1234 };

describe('VideoCallScreen', () => {
  it('sets the engine up before drawing, then joins the conversation’s channel and rings the callee', async () => {
    const { socket, pushNotification } = await openedCall();
    // The channel on the wire is the conversation's name with the prefix `peer:`, whereas the push
    // below carries the bare name, which the callee's screen prefixes in turn.
    expect(socket().sent).toEqual([{ op: 'join', appId: expect.any(String), channel: 'peer:conv-1', uid: 1234 }]);
    expect(pushNotification).toHaveBeenCalledWith({
      userid: 'u-doctor',
      channelName: 'conv-1',
      participantName: 'สมชาย ใจดี',
    });
  });

  // Each row gives the frames received, the texts that must show and those that must not. Two
  // peers show just the first, since the screen draws the first id in its list. A repeated
  // announcement must be kept once, so that a single departure clears it.
  it.each<[string, Array<Record<string, unknown>>, string[], string[]]>([
    ['nothing yet', [], [CONNECTING], [WAITING]],
    ['the join answered', [joined], [WAITING, 'Local video 1234'], [CONNECTING]],
    ['a peer in the channel', [joined, { op: 'peer-joined', uid: 7 }], ['Video of 7', 'Local video 1234'], [WAITING]],
    ['a second peer after the first', [joined, { op: 'peer-joined', uid: 7 }, { op: 'peer-joined', uid: 8 }], ['Video of 7'], ['Video of 8']],
    ['the peer gone', [joined, { op: 'peer-joined', uid: 7 }, { op: 'peer-left', uid: 7, reason: 0 }], [LEAVING], ['Video of 7', WAITING]],
    ['an engine error other than 17', [{ op: 'error', code: 110 }], [CONNECTING], [WAITING]],
    ['the same peer announced twice, then gone', [joined, { op: 'peer-joined', uid: 7 }, { op: 'peer-joined', uid: 7 }, { op: 'peer-left', uid: 7 }], [LEAVING], ['Video of 7']],
  ])('with %s it shows what it should', async (_name, frames, shown, notShown) => {
    const { receive } = await openedCall();
    await receive(...frames);
    // Texts and videos are found in different ways: the status lines by their text, the video
    // views by their label.
    const labelOrText = (text: string) => screen.queryByText(text) ?? screen.queryByLabelText(text);
    shown.forEach(text => expect(labelOrText(text)).not.toBeNull());
    notShown.forEach(text => expect(labelOrText(text)).toBeNull());
  });

  it('goes back when the peer goes offline, and on closing leaves the channel before destroying the engine', async () => {
    const { receive, wentBack, view, socket } = await openedCall();
    await receive(joined, { op: 'peer-joined', uid: 7 }, { op: 'peer-left', uid: 7 });
    // The departure asks for going back at once; the leaving of the channel comes later, with the
    // unmount.
    expect(wentBack()).toBe(true);
    view.unmount();
    expect(socket().ops()).toEqual(['join', 'leave']);
    // The socket has to stay open until the server answers `left`, because destroying the engine
    // closes it.
    expect(socket().isClosed).toBe(false);
    await receive({ op: 'left' });
    expect(socket().isClosed).toBe(true);
  });

  // Without a `joined` frame there is no channel to leave, so the closing skips that step.
  it('closing before the join succeeded destroys the engine at once', async () => {
    const { view, socket } = await openedCall();
    view.unmount();
    expect(socket().ops()).toEqual(['join']);
    expect(socket().isClosed).toBe(true);
  });

  it('on a refused join (17) leaves, calls onCancel with the error and goes back', async () => {
    const { receive, wentBack, onCancel, socket } = await openedCall();
    await receive({ op: 'error', code: 17, message: 'join rejected' });
    // No `leave` was sent to the server, as the channel had never been joined.
    expect(socket().ops()).toEqual(['join']);
    // Not joined: leaving is answered at once.
    await act(async () => undefined);
    expect(onCancel).toHaveBeenCalledWith({ error: 17, message: 'join rejected' });
    expect(wentBack()).toBe(true);
  });

  // Three ways for the call to end before it starts; in each the socket exists but must stay
  // unused.
  it.each<[string, Options]>([
    ['the permissions refused', { isGranted: false }],
    ['the permission request failing', { isGranted: 'fails' }],
    ['no channel name', { params: { participants: doctor } }],
  ])('with %s goes back without joining or ringing', async (_name, options) => {
    const { hub, wentBack, pushNotification } = await openedCall(options);
    expect(hub.latest().sent).toEqual([]);
    expect(pushNotification).not.toHaveBeenCalled();
    expect(wentBack()).toBe(true);
  });

  // A missing participant marks the side that was called. Ringing from here would call the caller
  // back.
  it('on the callee’s side (no participant) joins and rings nobody', async () => {
    const { socket, pushNotification } = await openedCall({ params: { channelName: 'conv-1' } });
    expect(socket().ops()).toEqual(['join']);
    expect(pushNotification).not.toHaveBeenCalled();
  });

  it('mutes what the user hears, switches the camera and hides the controls with a tap', async () => {
    const { receive } = await openedCall();
    // The controls are drawn after the join has succeeded, so these frames must come first.
    await receive(joined, { op: 'peer-joined', uid: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'Mute the other side' }));
    // The label changes with the state, so finding the new one proves that the press was taken in.
    expect(screen.getByRole('button', { name: 'Unmute the other side' })).toBeTruthy();
    expect(screen.getByText('Sound off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(screen.getByText('Back camera')).toBeTruthy();

    // The same tap area works both ways; the own preview goes and returns together with the
    // buttons.
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    expect(screen.queryByRole('button', { name: 'End call' })).toBeNull();
    expect(screen.queryByLabelText('Local video 1234')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    expect(screen.getByRole('button', { name: 'End call' })).toBeTruthy();
    expect(screen.getByLabelText('Local video 1234')).toBeTruthy();
  });

  it('ends the call: leaves, then goes back once left', async () => {
    const { receive, socket, wentBack } = await openedCall();
    await receive(joined);
    fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    expect(socket().ops()).toEqual(['join', 'leave']);
    // Still on the screen: going back waits for the server's answer.
    expect(wentBack()).toBe(false);
    await receive({ op: 'left' });
    expect(wentBack()).toBe(true);
  });

  it('ends the call when leaving fails all the same, and still destroys the engine on closing', async () => {
    const { receive, socket, wentBack, view } = await openedCall();
    await receive(joined, { op: 'peer-joined', uid: 7 });
    // 3 is the closed state of a WebSocket, so the leave can't be sent and its promise rejects.
    socket().readyState = 3;
    fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    await act(async () => undefined);
    expect(wentBack()).toBe(true);
    // The failed leave didn't clear the joined flag, so the closing tries to leave once more,
    // fails again and destroys the engine from the rejection branch.
    view.unmount();
    await act(async () => undefined);
    expect(socket().isClosed).toBe(true);
  });
});

describe('the call’s texts and numbers', () => {
  // A missing first name leaves the space in front of the last one, while a missing last name
  // leaves none behind the first. The push text is built on the same result.
  it.each<[string, { firstName?: unknown; lastName?: unknown }, string]>([
    ['both names', { firstName: 'สมชาย', lastName: 'ใจดี' }, 'สมชาย ใจดี'],
    ['no names', {}, ''],
    ['only the last name', { lastName: 'ใจดี' }, ' ใจดี'],
    ['only the first name', { firstName: 'สมชาย', lastName: null }, 'สมชาย'],
  ])('the caller’s display name with %s', (_name, user, expected) => {
    expect(callerDisplayName(user)).toBe(expected);
    expect(videoCallPush('c', callerDisplayName(user)).alert).toBe(`Incoming telemedicine from : ${expected}`);
  });

  // The last row guards the upper end: on the scale the 0.5 row implies, it comes to
  // 9,999,999.9999, which must be cut and not rounded up to 10,000,000.
  it.each([
    [0, 0],
    [0.5, 5_000_000],
    [0.99999999999, 9_999_999],
  ])('a drawn uid for the random fraction %d is %d', (fraction, uid) => {
    expect(drawUid(() => fraction)).toBe(uid);
  });
});

