import fs from 'node:fs';
import path from 'node:path';
import express from 'express';
import type { NextFunction, Request, Response } from 'express';
import type { UploadedPictures } from './uploads';

/** The picture folders of the web service (drawn by scripts/make-service-pictures.mjs). */
export const PICTURE_FOLDERS = ['avatar_120', 'usr_img', 'misc_img', 'report', 'clinic'] as const;
const AVATARS = 'avatar_120';
const FALLBACK_AVATAR = 'default.png';

const defaultRoot = path.join(__dirname, 'files');

// A plain file name: no separators, no leading dot, nothing a file system could read as a way out.
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

// Pictures change rarely; an avatar answered by the fallback may become the user's own picture later.
const CACHE = 'public, max-age=86400';
const FALLBACK_CACHE = 'public, max-age=300';

/**
 * GET /files/<folder>/<name>: the pictures read once at start-up and answered from memory by their exact name,
 * so no part of a request ever reaches the file system. An unknown avatar answers the default one; another
 * unknown name goes on to the stand-in's other routes, and so ends as a 404.
 */
export function pictureRouter(root = defaultRoot, uploads?: UploadedPictures): express.Router {
  const folders = new Map<string, Map<string, Buffer>>();
  for (const folder of PICTURE_FOLDERS) {
    const dir = path.join(root, folder);
    const files = new Map<string, Buffer>();
    for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
      if (name.endsWith('.png')) {
        files.set(name, fs.readFileSync(path.join(dir, name)));
      }
    }
    folders.set(folder, files);
  }

  const router = express.Router();
  router.get('/:folder/:name', (req: Request, res: Response, next: NextFunction) => {
    const { folder, name } = req.params as Record<string, string>;
    if (!PLAIN_NAME.test(name) || name.includes('..')) {
      res.status(400).type('text/plain').send('bad file name');
      return;
    }
    const files = folders.get(folder);
    const uploaded = folder === 'usr_img' ? uploads?.get(name) : undefined;
    if (uploaded) {
      res.set({ 'Cache-Control': CACHE, 'X-Content-Type-Options': 'nosniff' });
      res.type(uploaded.contentType).send(uploaded.bytes);
      return;
    }
    const own = files?.get(name);
    const picture = own ?? (folder === AVATARS ? files?.get(FALLBACK_AVATAR) : undefined);
    if (!picture) {
      next();
      return;
    }
    res.set({
      'Cache-Control': own ? CACHE : FALLBACK_CACHE,
      'X-Content-Type-Options': 'nosniff',
    });
    res.type('image/png').send(picture);
  });
  return router;
}
