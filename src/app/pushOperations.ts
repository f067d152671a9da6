import { fetchInstallation, receivedMessage, registerDevice } from '../notifications/notificationActions';
import { PushService } from '../notifications/PushService';

/** What the app's push handling uses: the delivery service and the operations a registration or a push starts. */
export const pushOperations = { PushService, fetchInstallation, receivedMessage, registerDevice };

export type PushOperations = typeof pushOperations;
