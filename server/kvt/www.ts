import fs from 'node:fs';
import path from 'node:path';
import express from 'express';
import type { NextFunction, Request, Response } from 'express';

const defaultRoot = path.resolve(__dirname, '..', '..', 'www');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

// The libraries the pages load, from the installed packages rather than copies in www/.
const VENDOR: Record<string, string> = {
  'vendor/purify.min.js': 'dompurify/dist/purify.min.js',
  ...Object.fromEntries(
    ['thai-400', 'thai-700', 'latin-400', 'latin-700'].map(face => [
      `vendor/fonts/noto-sans-thai-${face}-normal.woff2`,
      `@fontsource/noto-sans-thai/files/noto-sans-thai-${face}-normal.woff2`,
    ]),
  ),
};

function listFiles(root: string, dir = ''): string[] {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) {
    return [];
  }
  return fs.readdirSync(full, { withFileTypes: true }).flatMap(entry => {
    const relative = dir ? `${dir}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(root, relative) : [relative];
  });
}

/**
 * GET /mobile/micro/<file>: the web pages of www/ and the libraries they load. Only the files listed at start-up
 * are answered, by exact name, so no part of an address is ever joined to a path; a file's contents are read
 * at each request, so edited pages show on reload. Other names go on to the stand-in's other routes.
 */
export function wwwRouter(root = defaultRoot): express.Router {
  const files = new Map<string, string>();
  for (const name of listFiles(root)) {
    if (TYPES[path.extname(name)]) {
      files.set(name, path.join(root, name));
    }
  }
  for (const [name, module] of Object.entries(VENDOR)) {
    files.set(name, require.resolve(module));
  }
  // chart.js exports no path to its browser build; it lies beside the package's main file.
  files.set('vendor/chart.umd.min.js', path.join(path.dirname(require.resolve('chart.js')), 'chart.umd.min.js'));

  const router = express.Router();
  router.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next();
      return;
    }
    const name = req.path.replace(/^\//, '');
    const file = files.get(name);
    if (!file) {
      next();
      return;
    }
    fs.readFile(file, (error, data) => {
      if (error) {
        next(error);
        return;
      }
      res.set({ 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
      res.type(TYPES[path.extname(name)]).send(data);
    });
  });
  return router;
}
