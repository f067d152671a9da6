import type { Logger } from '../log';
import type { SessionEvents } from '../sessions';
import { listen } from '../net';
import type { AppSettings } from '../settings';
import { portOf, withPort } from '../settings';
import type { StandInControl } from '../standin/control';
import { createChatApp } from './app';

export interface ChatLiveQueryConfig {
  applicationId: string;
  serverURL: string;
  clientKey: string;
}

export interface RunningChat {
  /** The REST base address (CHAT_URL) on the port it listens on. */
  url: string;
  /** The live-query address (serverURL of CHAT_LIVE_QUERY) on that port. */
  wsUrl: string;
  /** The video channels' address (VIDEO_HUB) on that port. */
  videoUrl: string;
  control: StandInControl;
  stop(): Promise<void>;
}

export interface StartChatOptions {
  app: AppSettings;
  parseUrl: string;
  masterKey: string;
  host: string;
  /** 0: a free port; absent: the port of CHAT_URL. */
  port?: number;
  sessionCacheMs: number;
  sessionEvents?: SessionEvents;
  log: Logger;
}

/** The chat-service stand-in on the host and port of CHAT_URL, REST and live query on one port. */
export async function startChat(options: StartChatOptions): Promise<RunningChat> {
  const chatUrl = String(options.app.CHAT_URL);
  const live = options.app.CHAT_LIVE_QUERY as ChatLiveQueryConfig;
  const chat = createChatApp({
    settings: {
      basePath: new URL(chatUrl).pathname.replace(/\/$/, ''),
      apiKey: String(options.app.CHAT_API_KEY),
      liveQuery: { applicationId: live.applicationId, clientKey: live.clientKey, path: new URL(live.serverURL).pathname },
      video: { path: new URL(String(options.app.VIDEO_HUB)).pathname.replace(/\/$/, ''), appId: String(options.app.AGORA_APP_ID) },
    },
    parseUrl: options.parseUrl,
    appId: options.app.PARSE_APP_ID,
    masterKey: options.masterKey,
    sessionCacheMs: options.sessionCacheMs,
    sessionEvents: options.sessionEvents,
    log: options.log,
  });
  const listening = await listen(chat.handler, options.port ?? portOf(chatUrl), options.host);
  listening.server.on('upgrade', (req, socket, head) => {
    if (!chat.hub.upgrade(req, socket, head) && !chat.video.upgrade(req, socket, head)) {
      socket.destroy();
    }
  });
  options.log.info(`chat: REST at ${new URL(chatUrl).pathname}, live query at ${new URL(live.serverURL).pathname}, port ${listening.port}`);
  return {
    url: withPort(chatUrl, listening.port),
    wsUrl: withPort(live.serverURL, listening.port),
    videoUrl: withPort(String(options.app.VIDEO_HUB), listening.port),
    control: chat.control,
    async stop() {
      chat.hub.close();
      chat.video.close();
      await listening.close();
    },
  };
}
