/*
 * Checks the engine against a fake socket that each test opens and answers by hand, so no network
 * is involved. `engineOnHub` builds an engine on its own hub and records four kinds of event in
 * one list; a test then calls the engine, feeds frames through `hub.latest()` and compares what
 * was sent and what was emitted. Frames are handled synchronously, while a refused join is
 * reported in a microtask, hence `flush`.
 */
import { fakeHub } from './fakeHub.testing';
import { createHubEngine } from './hubEngine';
import type { VideoEngineSettings } from './types';

/**
 * Of these only `appid` reaches a frame, as `appId` in the join.
 */
const settings: VideoEngineSettings = {
  appid: 'app-1',
  channelProfile: 1,
  clientRole: 'Host',
  videoEncoderConfig: { width: 360, height: 480, bitrate: 1, frameRate: 'FPS30', orientationMode: 'Adaptative' },
  audioProfile: 'AudioProfileDefault',
  audioScenario: 'AudioScenarioDefault',
};

/**
 * A zero timer fires after the queued microtasks, so an event emitted in one has arrived by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

function engineOnHub() {
  const hub = fakeHub();
  const engine = createHubEngine('ws://hub/video', hub.open);
  const events: Array<[string, unknown]> = [];
  (['joinChannelSuccess', 'userJoined', 'userOffline', 'error'] as const).forEach(name =>
    engine.on(name, payload => events.push([name, payload])),
  );
  return { hub, engine, events };
}

describe('the stand-in video engine', () => {
  it('sends the join once the channels answer and turns their frames into the engine events', () => {
    const { hub, engine, events } = engineOnHub();
    engine.init(settings);
    engine.joinChannel('peer:c1', 42);
    const socket = hub.latest();
    expect(socket.url).toBe('ws://hub/video');
    // The fake starts with `readyState` 0, so the join waits in the engine until `open()`.
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent).toEqual([{ op: 'join', appId: 'app-1', channel: 'peer:c1', uid: 42 }]);

    socket.receive({ op: 'joined', channel: 'peer:c1', uid: 42 });
    socket.receive({ op: 'peer-joined', uid: 7 });
    socket.receive({ op: 'peer-left', uid: 7, reason: 1 });
    socket.receive({ op: 'error', code: 101, message: 'invalid app id' });
    expect(events).toEqual([
      ['joinChannelSuccess', { channel: 'peer:c1', uid: 42, elapsed: 0 }],
      ['userJoined', { uid: 7, elapsed: 0 }],
      ['userOffline', { uid: 7, reason: 1 }],
      ['error', { error: 101, message: 'invalid app id' }],
    ]);
    expect(engine.view().localUid).toBe(42);
  });

  it.each([
    ['while the first join is unanswered', false],
    ['once joined', true],
  ])('refuses a second join %s with error 17 and sends nothing', async (_name, isJoined) => {
    const { hub, engine, events } = engineOnHub();
    engine.init(settings);
    hub.latest().open();
    engine.joinChannel('peer:c1', 1);
    if (isJoined) {
      hub.latest().receive({ op: 'joined', channel: 'peer:c1', uid: 1 });
    }
    engine.joinChannel('peer:c1', 2);
    await flush();
    expect(hub.latest().ops()).toEqual(['join']);
    // The last event, because in the joined case `joinChannelSuccess` comes before it.
    expect(events.at(-1)).toEqual(['error', { error: 17, message: 'already in a channel' }]);
  });

  it('leaves on the channels’ answer, at once when in no channel, and fails without a connection', async () => {
    const { hub, engine } = engineOnHub();
    await expect(engine.leaveChannel()).resolves.toBeUndefined();
    engine.init(settings);
    engine.joinChannel('peer:c1', 1);
    // The join is still queued, so the leave is rejected and the engine stays in `joining`;
    // opening the socket then sends that join.
    await expect(engine.leaveChannel()).rejects.toThrow('not connected');

    hub.latest().open();
    hub.latest().receive({ op: 'joined', channel: 'peer:c1', uid: 1 });
    const left = engine.leaveChannel();
    // Checked before awaiting: the frame goes out within the call, while the promise waits for
    // `left`.
    expect(hub.latest().ops()).toEqual(['join', 'leave']);
    hub.latest().receive({ op: 'left' });
    await expect(left).resolves.toBeUndefined();
    // Left, the engine may join again.
    engine.joinChannel('peer:c2', 1);
    expect(hub.latest().ops()).toEqual(['join', 'leave', 'join']);
  });

  it('forgets its handlers and closes its socket when destroyed; set up again it starts afresh', () => {
    const { hub, engine, events } = engineOnHub();
    engine.init(settings);
    const first = hub.latest();
    first.open();
    engine.destroy();
    expect(first.isClosed).toBe(true);

    engine.init(settings);
    const second = hub.latest();
    expect(second).not.toBe(first);
    second.open();
    engine.joinChannel('peer:c1', 3);
    second.receive({ op: 'joined', channel: 'peer:c1', uid: 3 });
    // `destroy` dropped the recorders and none were added again, so the second join, though
    // answered, leaves the list empty.
    expect(events).toEqual([]);
  });

  it('tells its views of the preview, the camera and muted remote sound', async () => {
    const { engine } = engineOnHub();
    const changes = jest.fn();
    engine.subscribe(changes);
    await expect(engine.startPreview()).rejects.toThrow('not set up');
    engine.init(settings);
    await engine.startPreview();
    engine.switchCamera();
    engine.muteAllRemoteAudioStreams(true);
    expect(engine.view()).toMatchObject({ isPreviewing: true, camera: 'back', isRemoteAudioMuted: true });
    engine.switchCamera();
    expect(engine.view().camera).toBe('front');
    // Preview, camera, mute and camera again make four; the rejected preview changes nothing and
    // notifies nobody.
    expect(changes).toHaveBeenCalledTimes(4);
  });
});
