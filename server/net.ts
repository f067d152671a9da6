import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { inRequestScope } from './safetyNet';

/** A port that was free a moment ago (for servers that cannot listen on port 0 themselves). */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface Listening {
  server: http.Server;
  port: number;
  close(): Promise<void>;
}

export function listen(handler: http.RequestListener, port: number, host: string): Promise<Listening> {
  const server = http.createServer(inRequestScope(handler));
  // Clients (Node's fetch keeps sockets 4 s) must give up an idle socket before the server does, or a request
  // sent on a socket the server is just closing fails with "other side closed".
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  return new Promise((resolve, reject) => {
    server.once('error', error => {
      const code = (error as NodeJS.ErrnoException).code;
      reject(code === 'EADDRINUSE' ? new Error(`port ${port} on ${host} is already in use`) : error);
    });
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        server,
        port: actual,
        close: () =>
          new Promise<void>(done => {
            server.close(() => done());
            // Keep-alive and upgraded sockets would hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
