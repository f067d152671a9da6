import os from 'node:os';
import path from 'node:path';
import { mergeConfig } from 'vite';
import app from '../../web/vite.config';

// The app's own settings (react-native-web alias, React plugin, defines, chunking), another root and output.
export default mergeConfig(app, {
  root: __dirname,
  build: { outDir: path.join(os.tmpdir(), 'quorvia-baseline') },
});
