import type { HubSocket } from './hubEngine';

/** One engine's socket to the video channels, driven by a test: what the engine sent, and frames to answer. */
export class FakeHubSocket implements HubSocket {
  readyState = 0;
  sent: Array<Record<string, unknown>> = [];
  isClosed = false;
  onopen: HubSocket['onopen'] = null;
  onmessage: HubSocket['onmessage'] = null;
  onclose: HubSocket['onclose'] = null;
  onerror: HubSocket['onerror'] = null;

  constructor(readonly url: string) {}

  send(data: string) {
    this.sent.push(JSON.parse(data));
  }

  close() {
    this.isClosed = true;
    this.readyState = 3;
  }

  open() {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(frame: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }

  ops() {
    return this.sent.map(frame => frame.op);
  }
}

/** A socket factory that keeps every socket it opened, newest last. */
export function fakeHub() {
  const sockets: FakeHubSocket[] = [];
  return {
    sockets,
    open: (url: string) => {
      const socket = new FakeHubSocket(url);
      sockets.push(socket);
      return socket;
    },
    latest: () => sockets[sockets.length - 1],
  };
}
