import os from 'node:os';
import path from 'node:path';
import { mergeConfig } from 'vite';
import app from '../../web/vite.config';

// The app's own settings, with the personal timeline alone as the page.
export default mergeConfig(app, {
  root: __dirname,
  build: { outDir: path.join(os.tmpdir(), 'quorvia-timeline-bench') },
});
