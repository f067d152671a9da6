import { fetchInstallation, receivedMessage, registerDevice } from '../notifications/notificationActions';
import { PushService } from '../notifications/PushService';

/** What the app's reactions to the phone use of push: its delivery and the operations it starts. */
export const pushOperations = { PushService, fetchInstallation, receivedMessage, registerDevice };

export type PushOperations = typeof pushOperations;
