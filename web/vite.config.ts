import path from 'node:path';
import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './compileHints';
import { keptUserPreload } from './keptUserPreload';
import { laterSlices } from './laterSlices';
import { prerenderStart } from './prerenderStart';
import {
  AUTH_SCREENS_MODULE,
  lazyAuthScreens,
  lazySignedInApp,
  lazySignedInScreens,
  SIGNED_IN_APP_MODULE,
  SIGNED_IN_SCREENS_MODULE,
} from './lazyScreens';

const root = path.resolve(__dirname, '..');
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The build's settings file: the local stack's unless QUORVIA_SETTINGS names another.
const settings = path.resolve(root, process.env.QUORVIA_SETTINGS ?? 'config/local.json');
const port = Number(process.env.QUORVIA_WEB_PORT ?? 5173);

// When QUORVIA_WEB_SERVICE_PROXY names the web service, its paths are served through this origin: its pages then
// share the app's origin, so that the browser build's web views can carry the page bridge (a browser lets an app
// script only frames of its own origin, and a frame's load cannot carry headers otherwise).
const webService = process.env.QUORVIA_WEB_SERVICE_PROXY;
// QUORVIA_CHAT_SERVICE_PROXY likewise names the chat service's origin: its REST calls and its live query's socket
// then come from the app's own origin, which a browser lets through without asking the service about CORS.
const chatService = process.env.QUORVIA_CHAT_SERVICE_PROXY;
const webServiceProxy: Record<string, ProxyOptions> = webService
  ? Object.fromEntries(
      ['/mobile', '/files', '/graphics', '/api', '/service', '/aidoc'].map(prefix => [prefix, { target: webService, changeOrigin: true, xfwd: true }]),
    )
  : {};
const chatProxy: Record<string, ProxyOptions> = chatService
  ? { '/chat': { target: chatService, changeOrigin: true, ws: true } }
  : {};
// QUORVIA_PAYMENT_PROXY likewise names the payment site: its pages then share the app's origin too.
const paymentSite = process.env.QUORVIA_PAYMENT_PROXY;
const paymentProxy: Record<string, ProxyOptions> = paymentSite
  ? Object.fromEntries(['/addtocart', '/testhead', '/checkout'].map(prefix => [prefix, { target: paymentSite, changeOrigin: true }]))
  : {};
const proxy = webService || chatService || paymentSite ? { ...webServiceProxy, ...chatProxy, ...paymentProxy } : undefined;

// react-native-svg requires its sound module only on Android, but that module names an export that
// react-native-web lacks, which both the build and the dev server's dependency bundling refuse.
const svgSoundStub = {
  name: 'svg-sound-stub',
  enforce: 'pre' as const,
  resolveId: (source: string) =>
    source.endsWith('/fabric/NativeSvgSoundModule') ? path.join(__dirname, 'stubs', 'NativeSvgSoundModule.ts') : null,
};

const isBackendClient = (id: string) => id.endsWith(path.join('platform', 'backend', 'parse.web.ts'));

// The backend client and the sign-in side's screens: fetched after the first screen, run nearly whole at sign-in.
const isRunWhole = (id: string) => isBackendClient(id) || id === `\0${AUTH_SCREENS_MODULE}`;

export default defineConfig({
  root: __dirname,
  plugins: [
    svgSoundStub,
    lazySignedInApp(),
    lazyAuthScreens(),
    lazySignedInScreens(),
    laterSlices([SIGNED_IN_APP_MODULE, AUTH_SCREENS_MODULE, SIGNED_IN_SCREENS_MODULE]),
    react(),
    keptUserPreload({
      settingsFile: settings,
      isSignedInChunk: ({ facadeModuleId: id }) =>
        !!id && (id === `\0${SIGNED_IN_APP_MODULE}` || isBackendClient(id)),
    }),
    compileHints(isRunWhole),
    prerenderStart({ settingsFile: settings }),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^quorvia-settings$/, replacement: settings },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  optimizeDeps: { rolldownOptions: { plugins: [svgSoundStub], resolve: { extensions } } },
  server: { host: '127.0.0.1', port, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port, strictPort: true, proxy },
  build: {
    outDir: path.resolve(__dirname, 'dist'),
    emptyOutDir: true,
    // A browser without module preloading still fetches every file, only later: the first file need not carry
    // the stand-in that fetches them ahead.
    modulePreload: { polyfill: false },
  },
});
