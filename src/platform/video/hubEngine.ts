/*
 * Keeps one socket to the video channels and translates both ways: joins and leaves become JSON
 * frames, and received frames become events for the handlers added with `on`. `init` comes first,
 * since joining and previewing need its settings. A leave is a promise that settles on the `left`
 * frame, a timeout or a lost connection. The state lives in one closure, where `channel` decides
 * whether a join or leave goes ahead. What the tiles draw is held apart in `view`, replaced
 * through `setView`, which also wakes the subscribers.
 */
import {
  ERR_JOIN_CHANNEL_REJECTED,
  type VideoEngine,
  type VideoEngineSettings,
  type VideoEventName,
  type VideoEvents,
} from './types';

/** What the engine needs of a WebSocket; tests hand in their own. */
export interface HubSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type HubSocketFactory = (url: string) => HubSocket;

/** What the stand-in views draw: whether the preview runs, which camera, and whether remote audio is off. */
export interface EngineView {
  isPreviewing: boolean;
  camera: 'front' | 'back';
  isRemoteAudioMuted: boolean;
  localUid?: number;
}

export interface HubEngine extends VideoEngine {
  /**
   * Gives the same object until something changes, as `useSyncExternalStore` compares snapshots by
   * identity.
   */
  view(): EngineView;
  /** Calls `listener` whenever `view()` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const OPEN = 1;
const ERR_NOT_INITIALIZED = 7;
const LEAVE_TIMEOUT_MS = 3000;

type Handlers = { [E in VideoEventName]: Array<(payload: VideoEvents[E]) => void> };

/**
 * Makes new arrays on each call, because `on` pushes into them; a shared constant would carry old
 * handlers past `destroy`.
 */
const noHandlers = (): Handlers => ({ joinChannelSuccess: [], userJoined: [], userOffline: [], error: [] });

const initialView: EngineView = { isPreviewing: false, camera: 'front', isRemoteAudioMuted: false };

/**
 * The video engine of the local stack: channel membership through the stack's video channels, the camera a
 * labelled tile. It answers as the vendor's engine does: a join with `joinChannelSuccess` or `error` 17,
 * every other member with `userJoined` and `userOffline`.
 */
export function createHubEngine(
  hubUrl: string,
  openSocket: HubSocketFactory = url => new WebSocket(url) as unknown as HubSocket,
): HubEngine {
  let settings: VideoEngineSettings | undefined;
  let socket: HubSocket | undefined;
  let outbox: string[] = [];
  let handlers = noHandlers();
  // Moves to `joining` as soon as a join is requested, so a second one is refused, to `joined` on
  // the answer, and back to `idle` on an error while joining, a finished leave, a closed socket or
  // `destroy`.
  let channel: 'idle' | 'joining' | 'joined' = 'idle';
  let leaving: { resolve(): void; reject(error: Error): void; timer: ReturnType<typeof setTimeout> } | undefined;
  let view = initialView;
  const listeners = new Set<() => void>();

  const setView = (next: Partial<EngineView>) => {
    // A new object each time, not a change in place, or React would see the same snapshot and skip
    // the redraw.
    view = { ...view, ...next };
    listeners.forEach(listener => listener());
  };

  const emit = <E extends VideoEventName>(event: E, payload: VideoEvents[E]) => {
    [...handlers[event]].forEach(handler => handler(payload));
  };

  const endLeave = (error?: Error) => {
    if (leaving) {
      clearTimeout(leaving.timer);
      const { resolve, reject } = leaving;
      // Cleared before settling, so that a pending leave settles once and a second call finds
      // nothing to do.
      leaving = undefined;
      if (error) {
        reject(error);
      } else {
        resolve();
      }
    }
  };

  const send = (frame: Record<string, unknown>) => {
    const text = JSON.stringify(frame);
    if (socket?.readyState === OPEN) {
      socket.send(text);
    } else {
      // Kept until `onopen` sends the waiting frames in order; a join made right after `init` goes
      // this way.
      outbox.push(text);
    }
  };

  const onFrame = (raw: unknown) => {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(String(raw)) as Record<string, unknown>;
    } catch {
      return;
    }
    const uid = typeof frame.uid === 'number' ? frame.uid : undefined;
    switch (frame.op) {
      case 'joined':
        channel = 'joined';
        setView({ localUid: uid });
        emit('joinChannelSuccess', { channel: String(frame.channel), uid: uid ?? 0, elapsed: 0 });
        return;
      case 'peer-joined':
        if (uid !== undefined) {
          emit('userJoined', { uid, elapsed: 0 });
        }
        return;
      case 'peer-left':
        if (uid !== undefined) {
          emit('userOffline', { uid, reason: typeof frame.reason === 'number' ? frame.reason : 0 });
        }
        return;
      case 'left':
        endLeave();
        return;
      case 'error':
        // An error while joining frees the engine to join again; once joined, an error is reported
        // but the membership stands.
        if (channel === 'joining') {
          channel = 'idle';
        }
        emit('error', { error: Number(frame.code), message: typeof frame.message === 'string' ? frame.message : undefined });
        return;
    }
  };

  const connect = () => {
    const opened = openSocket(hubUrl);
    socket = opened;
    opened.onopen = () => {
      const waiting = outbox;
      outbox = [];
      waiting.forEach(text => opened.send(text));
    };
    opened.onmessage = event => socket === opened && onFrame(event.data);
    opened.onclose = () => {
      if (socket !== opened) {
        return;
      }
      // Without the channels there is no call: the others see this engine drop out.
      socket = undefined;
      channel = 'idle';
      // No error is passed: a closed connection counts as having left, so a waiting leave
      // resolves.
      endLeave();
    };
    // A WebSocket follows an error with a close, so the state is put right in `onclose`.
    opened.onerror = () => undefined;
  };

  // Runs the task in a microtask, so a refusal reaches the handlers after `joinChannel` has
  // returned, as a real answer would.
  const later = (task: () => void) => {
    Promise.resolve().then(task);
  };

  return {
    init(next) {
      settings = next;
      // With a socket in place only the settings are replaced; they count from the next join.
      if (!socket) {
        connect();
      }
    },
    on(event, handler) {
      (handlers[event] as Array<typeof handler>).push(handler);
    },
    joinChannel(channelName, uid, token) {
      if (!settings) {
        later(() => emit('error', { error: ERR_NOT_INITIALIZED, message: 'not initialised' }));
        return;
      }
      if (channel !== 'idle') {
        later(() => emit('error', { error: ERR_JOIN_CHANNEL_REJECTED, message: 'already in a channel' }));
        return;
      }
      if (!socket) {
        connect();
      }
      channel = 'joining';
      send({ op: 'join', appId: settings.appid, channel: channelName, uid, ...(token ? { token } : {}) });
    },
    enableAudioVolumeIndication() {
      // Nothing in the app listens for the reports, and the stand-in has no audio to measure.
    },
    startPreview() {
      if (!settings) {
        return Promise.reject(new Error('the engine is not set up'));
      }
      setView({ isPreviewing: true });
      return Promise.resolve();
    },
    leaveChannel() {
      if (channel === 'idle') {
        setView({ isPreviewing: false });
        return Promise.resolve();
      }
      if (!socket || socket.readyState !== OPEN) {
        return Promise.reject(new Error('not connected to the video channels'));
      }
      // One leave waits at a time: an earlier one is rejected and its timer cleared before the new
      // one starts.
      endLeave(new Error('left again'));
      return new Promise<void>((resolve, reject) => {
        // A timeout rejects and leaves `channel` as it was, so the leave can be tried again.
        const timer = setTimeout(() => endLeave(new Error('the video channels did not answer')), LEAVE_TIMEOUT_MS);
        leaving = {
          resolve: () => {
            channel = 'idle';
            setView({ isPreviewing: false });
            resolve();
          },
          reject,
          timer,
        };
        send({ op: 'leave' });
      });
    },
    destroy() {
      const closing = socket;
      // Let go before `close()`, so that the `onclose` handler no longer finds its own socket here
      // and returns early.
      socket = undefined;
      outbox = [];
      settings = undefined;
      channel = 'idle';
      handlers = noHandlers();
      endLeave(new Error('destroyed'));
      setView(initialView);
      closing?.close();
    },
    switchCamera() {
      setView({ camera: view.camera === 'front' ? 'back' : 'front' });
    },
    muteAllRemoteAudioStreams(muted) {
      setView({ isRemoteAudioMuted: muted });
    },
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
