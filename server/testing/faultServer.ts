/**
 * A server whose handlers fault outside any catch, started in a process of its own by the safety-net test:
 *   /reject  a rejection nobody handles   /throw  an exception thrown from a timer   /ok  a plain answer
 * Prints "PORT <n>" once it listens.
 */
import { createLogger } from '../log';
import { listen } from '../net';
import { installSafetyNet } from '../safetyNet';

installSafetyNet(createLogger('error', 'fault'));

listen(
  (req, res) => {
    if (req.url === '/reject') {
      Promise.reject(new Error('a rejection nobody handles'));
    } else if (req.url === '/throw') {
      setTimeout(() => {
        throw new Error('an exception outside any catch');
      }, 0);
    } else {
      res.end('ok');
    }
  },
  0,
  '127.0.0.1',
).then(({ port }) => console.log(`PORT ${port}`));
