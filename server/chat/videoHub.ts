import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Logger } from '../log';

/**
 * Stands in for the real-time video service: channels of numeric user ids. A member hears of every other
 * member joining and leaving; no picture travels, each app draws a labelled tile for a member.
 *
 * Frames from an app: {op: "join", appId, channel, uid, token?}, {op: "leave"}.
 * Frames to an app: {op: "joined", channel, uid}, {op: "peer-joined", uid}, {op: "peer-left", uid, reason},
 * {op: "left"}, {op: "error", code, message}.
 */
export interface VideoHub {
  upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** A peer with no app behind it, for tests; false when the uid is taken in that channel. */
  addScriptedPeer(channel: string, uid: number): boolean;
  dropPeer(channel: string, uid: number): boolean;
  /** Each channel with its members' uids in joining order. */
  channels(): Record<string, number[]>;
  close(): void;
}

export interface VideoHubSettings {
  /** The path apps connect to, e.g. "/video". */
  path: string;
  appId: string;
}

// Error codes as the video service's SDK reports them.
export const ERR_INVALID_APP_ID = 101;
export const ERR_JOIN_CHANNEL_REJECTED = 17;
export const ERR_INVALID_ARGUMENT = 2;
const REASON_QUIT = 0;
const REASON_DROPPED = 1;

const MAX_UID = 9_999_999;
const MAX_CHANNEL_LENGTH = 64;

interface Member {
  uid: number;
  socket?: WebSocket;
}

export function createVideoHub(settings: VideoHubSettings, log: Logger): VideoHub {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  const channels = new Map<string, Member[]>();
  const where = new Map<WebSocket, { channel: string; uid: number }>();

  const send = (socket: WebSocket | undefined, frame: Record<string, unknown>) => {
    if (socket && socket.readyState === socket.OPEN) {
      socket.send(JSON.stringify(frame));
    }
  };

  const add = (channel: string, member: Member): boolean => {
    const members = channels.get(channel) ?? [];
    if (members.some(m => m.uid === member.uid)) {
      return false;
    }
    for (const other of members) {
      send(other.socket, { op: 'peer-joined', uid: member.uid });
    }
    channels.set(channel, [...members, member]);
    return true;
  };

  const remove = (channel: string, uid: number, reason: number): boolean => {
    const members = channels.get(channel);
    const member = members?.find(m => m.uid === uid);
    if (!members || !member) {
      return false;
    }
    const rest = members.filter(m => m !== member);
    if (rest.length) {
      channels.set(channel, rest);
    } else {
      channels.delete(channel);
    }
    if (member.socket) {
      where.delete(member.socket);
    }
    for (const other of rest) {
      send(other.socket, { op: 'peer-left', uid, reason });
    }
    return true;
  };

  const onFrame = (socket: WebSocket, raw: string) => {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(raw) as Record<string, unknown>;
    } catch {
      send(socket, { op: 'error', code: ERR_INVALID_ARGUMENT, message: 'not JSON' });
      return;
    }
    if (frame.op === 'join') {
      const { appId, channel, uid } = frame;
      if (appId !== settings.appId) {
        send(socket, { op: 'error', code: ERR_INVALID_APP_ID, message: 'invalid app id' });
        return;
      }
      if (
        typeof channel !== 'string' ||
        !channel ||
        channel.length > MAX_CHANNEL_LENGTH ||
        typeof uid !== 'number' ||
        !Number.isInteger(uid) ||
        uid < 0 ||
        uid > MAX_UID
      ) {
        send(socket, { op: 'error', code: ERR_INVALID_ARGUMENT, message: 'a channel name and a uid are needed' });
        return;
      }
      // One socket is one engine: a second join while in a channel is refused, as is a uid already there.
      if (where.has(socket) || !add(channel, { uid, socket })) {
        send(socket, { op: 'error', code: ERR_JOIN_CHANNEL_REJECTED, message: 'join rejected' });
        return;
      }
      where.set(socket, { channel, uid });
      send(socket, { op: 'joined', channel, uid });
      for (const other of channels.get(channel) ?? []) {
        if (other.uid !== uid) {
          send(socket, { op: 'peer-joined', uid: other.uid });
        }
      }
      return;
    }
    if (frame.op === 'leave') {
      const at = where.get(socket);
      if (at) {
        remove(at.channel, at.uid, REASON_QUIT);
      }
      send(socket, { op: 'left' });
      return;
    }
    send(socket, { op: 'error', code: ERR_INVALID_ARGUMENT, message: 'unknown operation' });
  };

  wss.on('connection', (socket: WebSocket) => {
    socket.on('message', data => onFrame(socket, data.toString()));
    socket.on('close', () => {
      const at = where.get(socket);
      if (at) {
        remove(at.channel, at.uid, REASON_DROPPED);
      }
    });
    socket.on('error', error => log.warn(`video hub: ${error.message}`));
  });

  return {
    upgrade(req, socket, head) {
      const { pathname } = new URL(req.url ?? '/', 'http://video');
      if (pathname !== settings.path && pathname !== `${settings.path}/`) {
        return false;
      }
      wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
      return true;
    },
    addScriptedPeer: (channel, uid) => add(channel, { uid }),
    dropPeer: (channel, uid) => remove(channel, uid, REASON_QUIT),
    channels: () => Object.fromEntries([...channels].map(([name, members]) => [name, members.map(m => m.uid)])),
    close() {
      wss.clients.forEach(client => client.terminate());
      wss.close();
      channels.clear();
    },
  };
}
