/*
 * Declares the posts, the comments under them and the articles. Posts and articles are catalogue
 * rows that clients only read; a comment is created by its signed-in author, readable by every
 * signed-in user and tied to its post by the `postid` text, not a pointer. Both compound indexes
 * serve newest-first listings, by user and by post.
 */
import type { ClassSpec } from './types';
import { cataloguePermissions, list, object, ownerPermissions, text } from './types';

export const socialClasses: ClassSpec[] = [
  {
    // The web service files posts; the app reads them and likes them through the backend.
    className: 'Posts',
    fields: { postid: text, userid: text, body: text, type: text, by: text, image: text, postopt: object, like: list },
    unique: [['postid']],
    indexes: { userid_created: { userid: 1, createdAt: -1 } },
    classLevelPermissions: cataloguePermissions(),
    access: { kind: 'catalogue' },
  },
  {
    className: 'PostsComment',
    fields: { postid: text, body: text, userid: text },
    indexes: { postid_created: { postid: 1, createdAt: -1 } },
    classLevelPermissions: ownerPermissions({ create: true }),
    access: { kind: 'owner', useridField: 'userid', isReadBySignedIn: true },
  },
  {
    className: 'Article',
    fields: { articleid: text, coverimg: text, subject: text, content: text },
    unique: [['articleid']],
    classLevelPermissions: cataloguePermissions(),
    access: { kind: 'catalogue' },
  },
];
