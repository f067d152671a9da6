/*
 * Checks which files wwwRouter serves from a folder and which requests it leaves to the next
 * handler. A temporary folder is filled with small files, the router is mounted on a bare Express
 * app, and the tests fetch from it over a local port.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import express from 'express';
import { wwwRouter } from '../kvt/www';

let root: string;
let base: string;
let server: ReturnType<express.Express['listen']>;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'www-'));
  fs.mkdirSync(path.join(root, 'js'));
  fs.writeFileSync(path.join(root, 'page.html'), '<!doctype html><title>page</title>');
  fs.writeFileSync(path.join(root, 'js', 'page.js'), 'var x = 1;');
  fs.writeFileSync(path.join(root, 'notes.txt'), 'not a page file');
  // Lies one level above root, where a path with '..' would find it if the router followed such
  // paths.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside.html'), 'outside');
  const app = express();
  app.use('/mobile/micro', wwwRouter(root));
  // Stands for whatever comes after the router: a request it passes on ends here as a 404.
  app.use((_req, res) => {
    res.status(404).send('not found');
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun, so
  // base is built afterwards.
  await new Promise<void>(resolve => {
    server = app.listen(0, '127.0.0.1', () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/mobile/micro`;
});

afterAll(async () => {
  await new Promise(resolve => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

test.each([
  ['page.html', 'text/html'],
  ['js/page.js', 'text/javascript'],
  ['vendor/purify.min.js', 'text/javascript'],
  ['vendor/fonts/noto-sans-thai-thai-400-normal.woff2', 'font/woff2'],
])('serves %s as %s', async (name, type) => {
  const response = await fetch(`${base}/${name}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain(type);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
});

test('edits show without a restart', async () => {
  fs.writeFileSync(path.join(root, 'js', 'page.js'), 'var x = 2;');
  expect(await (await fetch(`${base}/js/page.js`)).text()).toBe('var x = 2;');
});

// fetch resolves a plain '../' before sending, while '..%2F' reaches the server still encoded, so
// the two test different things.
test.each([
  'notes.txt',
  'missing.html',
  '../outside.html',
  '..%2Foutside.html',
  'js/../page.html/',
  'vendor/purify.js',
  '',
])('answers nothing of its own for %j', async name => {
  const response = await fetch(`${base}/${name}`);
  expect(response.status).toBe(404);
});

test('other methods pass on', async () => {
  expect((await fetch(`${base}/page.html`, { method: 'POST' })).status).toBe(404);
});
