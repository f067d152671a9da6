import { Config } from '../app/Config';
import { platformName } from '../platform/device';
import { createRelayPush, type PushPlatform, type PushRegistration } from '../platform/push';
import { InstallationService } from './InstallationService';
import type { PushPayload } from './types';

let platform: PushPlatform = createRelayPush(Config.PUSH_RELAY, platformName);
let stop: (() => void) | undefined;

export const PushService = {
  /** Once, at start: the token goes to `onRegister`, every push (the launching one too) to `onNotification`. */
  configure(
    onRegister: (registration: PushRegistration) => void,
    onNotification: (payload: PushPayload) => void,
  ): void {
    stop?.();
    stop = platform.configure({
      senderID: Config.GCM_ID,
      onRegister,
      onNotification: notification => onNotification(notification as PushPayload),
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      popInitialNotification: true,
      vibrate: true,
      vibration: 300,
    });
  },

  /** The server's count for this device, kept on its installation row. */
  async setBadgeNumber(badge: number): Promise<void> {
    await InstallationService.updateInstallation({ badge });
  },

  getIconBadgeNumberIOS(callback: (badge: number) => void): void {
    platform.getApplicationIconBadgeNumber(callback);
  },

  vibrate(milliseconds: number): void {
    platform.vibrate(milliseconds);
  },

  /** Tests and the browser build's stand-ins swap the platform. */
  usePlatform(next: PushPlatform): void {
    stop?.();
    stop = undefined;
    platform = next;
  },
};
