import type { CloudFeature } from './context';
import { PUSHED_BY_SAVER } from './videoCall';

/**
 * Each new notice is pushed to the devices of its addressee (every bound device for "all"), carrying the
 * device's new unread count. The push carries no notice: the app fetches the newest one itself.
 */
export const inboxPush: CloudFeature = {
  name: 'inboxPush',
  register({ Parse }) {
    Parse.Cloud.afterSave('Inbox', async request => {
      // A notice whose saver sends its own push (a call that rings) gets no second one.
      if (request.original || (request.context as Record<string, unknown> | undefined)?.[PUSHED_BY_SAVER]) {
        return;
      }
      const notice = request.object;
      const to = notice.get('to');
      const devices = new Parse.Query(Parse.Installation);
      if (to === 'all') {
        devices.exists('user').notEqualTo('user', null);
      } else {
        devices.equalTo('user', to);
      }
      const rows = await devices.find({ useMasterKey: true });
      for (const device of rows) {
        const badge = (Number(device.get('badge')) || 0) + 1;
        device.set('badge', badge);
        await device.save(null, { useMasterKey: true });
        await Parse.Push.send(
          {
            where: new Parse.Query(Parse.Installation).equalTo(
              'installationId',
              device.get('installationId'),
            ),
            data: { type: notice.get('type'), alert: notice.get('body'), badge },
          },
          { useMasterKey: true },
        );
      }
    });
  },
};
