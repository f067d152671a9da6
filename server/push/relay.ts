import http from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

/**
 * Stands in for the phone platforms' push services: each app connects with its device token, and the
 * backend's push adapter hands every push to the sockets of the tokens it targets. Pushes for a token that
 * is not connected wait (a few per token) and are delivered when it connects, like the notification that
 * launches an app.
 */
export interface PushRelay {
  port: number;
  url: string;
  adapter: PushAdapter;
  /** Pushes delivered or waiting, newest last; for tests. */
  sent(): Array<{ token: string; payload: unknown }>;
  stop(): Promise<void>;
}

interface Device {
  deviceToken?: string;
  deviceType?: string;
}

export interface PushAdapter {
  getValidPushTypes(): string[];
  send(body: { data?: Record<string, unknown> }, installations: Device[]): Promise<unknown[]>;
}

const WAITING_PER_TOKEN = 20;

export async function startPushRelay(port: number, host = '127.0.0.1'): Promise<PushRelay> {
  const server = http.createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const sockets = new Map<string, Set<WebSocket>>();
  const waiting = new Map<string, string[]>();
  const log: Array<{ token: string; payload: unknown }> = [];
  const wss = new WebSocketServer({ server, path: '/push' });

  wss.on('connection', (socket, request) => {
    const token = new URL(request.url ?? '', 'http://relay').searchParams.get('token');
    if (!token) {
      socket.close(1008, 'token required');
      return;
    }
    const set = sockets.get(token) ?? new Set();
    set.add(socket);
    sockets.set(token, set);
    for (const frame of waiting.get(token) ?? []) {
      socket.send(frame);
    }
    waiting.delete(token);
    socket.on('close', () => {
      set.delete(socket);
      if (!set.size) {
        sockets.delete(token);
      }
    });
  });

  const deliver = (token: string, payload: unknown) => {
    log.push({ token, payload });
    const frame = JSON.stringify(payload);
    const open = sockets.get(token);
    if (open?.size) {
      open.forEach(socket => socket.send(frame));
      return;
    }
    waiting.set(token, [...(waiting.get(token) ?? []), frame].slice(-WAITING_PER_TOKEN));
  };

  const adapter: PushAdapter = {
    getValidPushTypes: () => ['android', 'ios', 'web'],
    async send(body, installations) {
      const data = body.data ?? {};
      return installations
        .filter(device => device.deviceToken)
        .map(device => {
          // Android reads the badge inside data, iOS at the top level; both are given.
          deliver(device.deviceToken!, { data, badge: data.badge });
          return { transmitted: true, device };
        });
    },
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actualPort = (server.address() as { port: number }).port;
  return {
    port: actualPort,
    url: `ws://localhost:${actualPort}/push`,
    adapter,
    sent: () => [...log],
    async stop() {
      wss.clients.forEach(client => client.terminate());
      await new Promise<void>(resolve => wss.close(() => resolve()));
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}
