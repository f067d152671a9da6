import { Vibration } from 'react-native';
import { deviceStorage } from '../storage';

export interface PushRegistration {
  token: string;
  os: string;
}

export type PushNotification = Record<string, unknown> & {
  data?: Record<string, unknown>;
  foreground?: boolean;
};

export interface PushOptions {
  senderID: string;
  onRegister(registration: PushRegistration): void;
  onNotification(notification: PushNotification): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  requestPermissions: boolean;
  popInitialNotification: boolean;
  vibrate: boolean;
  vibration: number;
}

export interface PushPlatform {
  /** Sets delivery up; returns the function that stops it. */
  configure(options: PushOptions): () => void;
  vibrate(milliseconds: number): void;
  getApplicationIconBadgeNumber(callback: (badge: number) => void): void;
}

const TOKEN_KEY = '@PUSH_DEVICE_TOKEN';

function randomToken(): string {
  let token = '';
  for (let i = 0; i < 64; i += 1) {
    token += Math.floor(Math.random() * 16).toString(16);
  }
  return token;
}

/** This device's push token: made once and kept, as a platform push service would hand it over. */
export async function deviceToken(): Promise<string> {
  const stored = await deviceStorage.getItem(TOKEN_KEY);
  if (stored) {
    return stored;
  }
  const token = randomToken();
  await deviceStorage.setItem(TOKEN_KEY, token);
  return token;
}

type SocketFactory = (url: string) => WebSocket;

/**
 * Push delivery through the local stack's relay: the backend's push adapter hands each push to the socket
 * of the device token it targets. Pushes sent while the app was away are delivered when it connects, the
 * way a phone delivers the notification that launched the app.
 */
export function createRelayPush(
  relayUrl: string,
  os: string,
  openSocket: SocketFactory = url => new WebSocket(url),
): PushPlatform {
  let iconBadge = 0;
  return {
    configure(options) {
      let socket: WebSocket | undefined;
      let isStopped = false;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let delay = 500;

      const connect = (token: string) => {
        if (isStopped) {
          return;
        }
        socket = openSocket(`${relayUrl}?token=${encodeURIComponent(token)}`);
        socket.onopen = () => {
          delay = 500;
        };
        socket.onmessage = event => {
          try {
            const payload = JSON.parse(String(event.data)) as PushNotification;
            const badge = Number((payload.data as { badge?: unknown } | undefined)?.badge ?? payload.badge);
            if (Number.isFinite(badge)) {
              iconBadge = badge;
            }
            options.onNotification(payload);
          } catch {
            // a frame that is not a push is not ours to show
          }
        };
        socket.onclose = () => {
          if (!isStopped) {
            retry = setTimeout(() => connect(token), delay);
            delay = Math.min(delay * 2, 10_000);
          }
        };
      };

      deviceToken().then(token => {
        if (isStopped) {
          return;
        }
        options.onRegister({ token, os });
        connect(token);
      });

      return () => {
        isStopped = true;
        clearTimeout(retry);
        socket?.close();
      };
    },
    vibrate(milliseconds) {
      Vibration.vibrate(milliseconds);
    },
    getApplicationIconBadgeNumber(callback) {
      callback(iconBadge);
    },
  };
}
