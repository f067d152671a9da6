import express from 'express';
import type { Logger } from '../log';
import { parseBody } from '../standin/body';
import { finalHandlers, StandInControl } from '../standin/control';
import { maskPhone, OtpStore } from './store';
import type { OtpSettings } from './store';

const phonePattern = /^0\d{9}$/;

/**
 * The one-time-code pages at OTP_HOST. No text message is sent: the code is shown only by
 * GET /__test/otp?phone=..., never to the caller and never in the log.
 */
export function createOtpApp({ settings, log }: { settings: OtpSettings; log: Logger }) {
  const store = new OtpStore(settings);
  const control = new StandInControl();
  control.onReset(() => store.clear());
  const web = express();
  web.disable('x-powered-by');
  web.use(
    '/__test',
    control.router(router => {
      router.get('/otp', (req, res) => {
        const view = store.peek(String(req.query.phone ?? ''));
        if (!view) {
          res.status(404).json({ error: 'no code for that number' });
          return;
        }
        res.json(view);
      });
      router.post('/clock', (req, res) => {
        const advanceMs = Number((req.body as { advanceMs?: unknown }).advanceMs);
        if (!Number.isFinite(advanceMs) || advanceMs < 0) {
          res.status(400).json({ error: 'advanceMs must be a number of milliseconds' });
          return;
        }
        store.clock.advance(advanceMs);
        res.json({ now: new Date(store.clock.now()).toISOString() });
      });
    }),
  );
  // The browser build calls these pages from its own origin; a phone app is not held by CORS.
  web.use('/api', (req, res, next) => {
    res.set('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.set('Access-Control-Allow-Methods', 'POST').status(204).end();
      return;
    }
    next();
  });
  web.use(parseBody, control.record, control.answer);

  web.post('/api/createotp.php', (req, res) => {
    const number = req.parsed.fields.number ?? '';
    if (!phonePattern.test(number)) {
      res.status(400).type('text/plain').send('INVALID NUMBER');
      return;
    }
    store.issue(number);
    // The code itself is shown only by the local test address, never in the log.
    log.info(`otp: a code for ${maskPhone(number)}, valid ${Math.round(settings.ttlMs / 1000)} s`);
    res.type('text/plain').send('SENT');
  });

  web.post('/api/checkotp.php', (req, res) => {
    const { otp, number } = req.parsed.fields;
    if (!otp || !number) {
      res.status(400).type('text/plain').send('otp and number are required');
      return;
    }
    res.type('text/plain').send(store.check(number, otp));
  });

  finalHandlers(web, error => log.error(`otp: ${error.stack ?? error.message}`));
  return { handler: web, control, store };
}
