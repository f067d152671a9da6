/*
 * Covers both halves of a video call: ringing the other participant through the cloud function
 * videoCallRing, and meeting on a channel over the VIDEO_HUB WebSocket. Three users with devices
 * share one stack; ana and ben have a conversation, and its id is the channel name used for
 * ringing. Pushes and channel frames are collected in arrays as they arrive, and the tests compare
 * these arrays. An expected frame is awaited with until, while settle gives an unwanted push time
 * to show up. chatControl acts on the channels from outside, as a scripted peer.
 */
import WebSocket from 'ws';
import config from '../../config/local.json';
import { ChatClient, startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { pushedTo, userOnDevice as signUpOnDevice } from '../testing/devices';
import { failure as refusal } from '../testing/failure';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let chatControl: ChatClient;
let ana: TestUser & { token: string };
let ben: TestUser & { token: string };
let cat: TestUser & { token: string };
let channel: string;

/**
 * Binds the stack and takes only the name, so the index that map also passes in beforeAll goes no
 * further.
 */
const userOnDevice = (name: string) => signUpOnDevice(stack, name);

beforeAll(async () => {
  stack = await startTestStack();
  // The control client takes the bare origin, while the conversation call below uses the chat
  // address with its path.
  chatControl = new ChatClient(new URL(stack.urls.chat).origin);
  [ana, ben, cat] = await Promise.all(['ana', 'ben', 'cat'].map(userOnDevice));
  // Ana opens the conversation and names ben as the participant. Cat is in no conversation here,
  // so she can play the outsider in the refusals.
  const created = await fetch(`${stack.urls.chat}/me/conversation/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Api-key': config.CHAT_API_KEY, Authorization: ana.sessionToken },
    body: JSON.stringify({ participant: ben.userid }),
  });
  channel = ((await created.json()) as { objectId: string }).objectId;
});

afterAll(async () => {
  await stack?.stop();
});

/**
 * The name appears twice, in the alert and in the route, and the two must agree: the refusals
 * below include a record whose alert was changed.
 */
const callRecord = (channelName: string, participantName: string) => ({
  alert: `Incoming telemedicine from : ${participantName}`,
  sound: 'default',
  badge: 'Increment',
  route: { name: 'VideoCall', params: { channelName, participantName } },
});

const device = (token: string) => pushedTo(stack, token);

/**
 * Waits a fixed time because the absence of a second or misdirected push has no event to wait for.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 600));

describe('ringing the other participant of a conversation', () => {
  it('saves the callee’s notice by the caller and sends the callee exactly one push, its badge a number', async () => {
    const bens = device(ben.token);
    const anas = device(ana.token);
    // Both devices listen before the ring, so a push sent to the caller by mistake would be
    // recorded as well.
    await Promise.all([bens.opened, anas.opened]);
    try {
      await ana.session.run('videoCallRing', { to: ben.userid, data: callRecord(channel, 'อนา ทดสอบ') });
      await settle();

      const notices = await stack.backend.find('Inbox', { to: ben.userid });
      // The whole list is compared, so a second notice to ben would fail the test just as a
      // missing one would.
      expect(notices).toEqual([
        expect.objectContaining({ to: ben.userid, by: ana.userid, type: 'VideoCall', body: 'Incoming telemedicine from : อนา ทดสอบ' }),
      ]);
      expect(notices[0]).not.toHaveProperty('postid');
      expect(bens.frames).toHaveLength(1);
      // The caller sends badge as the text "Increment", and the device must receive the number 1.
      expect(bens.frames[0].data).toMatchObject({
        alert: 'Incoming telemedicine from : อนา ทดสอบ',
        sound: 'default',
        badge: 1,
        route: { name: 'VideoCall', params: { channelName: channel, participantName: 'อนา ทดสอบ' } },
      });
      expect(anas.frames).toHaveLength(0);

      // A second call raises the badge again.
      await ana.session.run('videoCallRing', { to: ben.userid, data: callRecord(channel, '') });
      await settle();
      // The second ring has an empty participant name, which is accepted, and raises the badge
      // from 1 to 2. An empty channel name is refused below.
      expect(bens.frames.map(frame => frame.data.badge)).toEqual([1, 2]);
    } finally {
      bens.close();
      anas.close();
    }
  });

  // Each ring is wrapped in a function, so users and channel are read when the test runs and not
  // while the table is built. The first four rows break the rule on who may ring whom, the fifth
  // lacks a session, and the last three send a record of the wrong form.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['a third user who is not in the conversation', () => cat.session.run('videoCallRing', { to: ben.userid, data: callRecord(channel, 'cat') }), /only the other participant/],
    ['a participant ringing someone outside it', () => ana.session.run('videoCallRing', { to: cat.userid, data: callRecord(channel, 'ana') }), /only the other participant/],
    ['a participant ringing themselves', () => ana.session.run('videoCallRing', { to: ana.userid, data: callRecord(channel, 'ana') }), /only the other participant/],
    ['a conversation that does not exist', () => ana.session.run('videoCallRing', { to: ben.userid, data: callRecord('nope', 'ana') }), /only the other participant/],
    ['a caller without a session', () => stack.client().run('videoCallRing', { to: ben.userid, data: callRecord(channel, 'x') }), /sign in first/],
    ['an alert that does not name the caller as the route does', () => ana.session.run('videoCallRing', { to: ben.userid, data: { ...callRecord(channel, 'ana'), alert: 'ฟรี! กดเลย' } }), /call record/],
    ['another route', () => ana.session.run('videoCallRing', { to: ben.userid, data: { ...callRecord(channel, 'ana'), route: { name: 'Web', params: { channelName: channel } } } }), /call record/],
    ['no channel', () => ana.session.run('videoCallRing', { to: ben.userid, data: callRecord('', 'ana') }), /call record/],
  ])('refuses %s and sends nothing', async (_name, ring, message) => {
    const cats = device(cat.token);
    // Counts the notices of all users, so one written to anybody would show in the comparison
    // after the refused ring.
    const before = (await stack.backend.find('Inbox', {})).length;
    await cats.opened;
    try {
      expect(await refusal(ring())).toMatch(message);
      await settle();
      expect(await stack.backend.find('Inbox', {})).toHaveLength(before);
      expect(cats.frames).toHaveLength(0);
    } finally {
      cats.close();
    }
  });

  it('leaves clients unable to write a call notice themselves', async () => {
    // A notice written directly would bypass the checks made by videoCallRing, so the class itself
    // must refuse it to a signed-in user.
    const message = await refusal(ana.session.create('Inbox', { to: ben.userid, by: ana.userid, type: 'VideoCall', body: 'x' }));
    expect(message).toMatch(/permission|denied|forbidden/i);
  });
});

/** An app's engine on the video channels: the frames it receives, and a way to send its own. */
function engine() {
  // Frames are kept in order of arrival. The listener is attached before the socket opens, so the
  // first frame cannot be missed.
  const frames: Array<Record<string, unknown>> = [];
  const socket = new WebSocket(stack.appSettings.VIDEO_HUB as string);
  socket.on('message', data => frames.push(JSON.parse(data.toString())));
  return {
    frames,
    opened: new Promise(resolve => socket.once('open', resolve)),
    // Usable only after opened has resolved, because a ws socket throws when it sends while still
    // connecting.
    send: (frame: Record<string, unknown>) => socket.send(JSON.stringify(frame)),
    close: () => socket.close(),
  };
}

/**
 * Polls up to 50 times, 40 ms apart, about two seconds in all, and does not wait if the condition
 * already holds. The final expect turns a timeout into a test failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 40));
  }
  expect(check()).toBe(true);
};

describe('the video channels', () => {
  const join = (uid: number, name = 'peer:room') => ({ op: 'join', appId: config.AGORA_APP_ID, channel: name, uid });

  it('announces members to each other, refuses a second join of one engine, and tells who left', async () => {
    const a = engine();
    const b = engine();
    await Promise.all([a.opened, b.opened]);
    try {
      a.send(join(11));
      await until(() => a.frames.length === 1);
      expect(a.frames).toEqual([{ op: 'joined', channel: 'peer:room', uid: 11 }]);
      b.send(join(22));
      // The newcomer gets its own confirmation and then one frame for the member already present;
      // that member gets one frame for the newcomer. Both therefore stand at two frames.
      await until(() => b.frames.length === 2 && a.frames.length === 2);
      expect(b.frames).toEqual([{ op: 'joined', channel: 'peer:room', uid: 22 }, { op: 'peer-joined', uid: 11 }]);
      expect(a.frames[1]).toEqual({ op: 'peer-joined', uid: 22 });

      // The same engine asks again under another uid and gets error 17. The next frame a receives
      // is about 22 leaving, so the refused uid 23 was never announced.
      b.send(join(23));
      await until(() => b.frames.length === 3);
      expect(b.frames[2]).toMatchObject({ op: 'error', code: 17 });

      // Closing the socket without a leave frame must still tell the others.
      b.close();
      await until(() => a.frames.length === 3);
      expect(a.frames[2]).toMatchObject({ op: 'peer-left', uid: 22 });
      a.send({ op: 'leave' });
      // The fourth frame shows that the server has handled the leave. Only then is the channel
      // list read, and it must be empty because the last member has gone.
      await until(() => a.frames.length === 4);
      expect(await chatControl.videoChannels()).toEqual({});
    } finally {
      a.close();
      b.close();
    }
  });

  // The uid row uses 10,000,000, one above the largest allowed. The first two rows join peer:room,
  // so only the third meets the uid 5 that the test places in peer:taken.
  it.each<[string, Record<string, unknown>, number]>([
    ['a wrong application id', { ...join(1), appId: 'other' }, 101],
    ['a uid above 9,999,999', join(10_000_000), 2],
    ['a uid already in the channel', join(5, 'peer:taken'), 17],
  ])('refuses a join with %s', async (_name, frame, code) => {
    await chatControl.addVideoPeer('peer:taken', 5);
    const a = engine();
    await a.opened;
    try {
      a.send(frame);
      await until(() => a.frames.length === 1);
      expect(a.frames[0]).toMatchObject({ op: 'error', code });
    } finally {
      a.close();
      // The peer is dropped after each row, because the next row adds the same uid to the same
      // channel again.
      await chatControl.dropVideoPeer('peer:taken', 5);
    }
  });

  it('lets a test add and drop a scripted peer', async () => {
    const a = engine();
    await a.opened;
    try {
      a.send(join(1, 'peer:scripted'));
      await until(() => a.frames.length === 1);
      // A scripted peer has no socket here, but the engine must see it like any other member. Its
      // frames go from one (its own join) to two when 77 is added and to three when 77 is dropped.
      expect(await chatControl.addVideoPeer('peer:scripted', 77)).toEqual({ joined: true });
      await until(() => a.frames.length === 2);
      expect(await chatControl.dropVideoPeer('peer:scripted', 77)).toEqual({ left: true });
      await until(() => a.frames.length === 3);
      // The first frame is the engine's own confirmation, so it is cut off before comparing. A
      // scripted departure carries reason 0.
      expect(a.frames.slice(1)).toEqual([{ op: 'peer-joined', uid: 77 }, { op: 'peer-left', uid: 77, reason: 0 }]);
    } finally {
      a.close();
    }
  });
});
