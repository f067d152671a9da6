import { formatDate, timeAgo } from '../../platform/dates';
import { isRecord } from '../../app/records';

/** A `Posts` row of the backend, as a plain record. */
export interface Posts {
  objectId: string;
  postid: string;
  userid: string;
  body?: string;
  type?: string;
  by?: string;
  image?: string;
  postopt?: Record<string, unknown>;
  like?: string[];
  createdAt: string;
}

/** The user shown on a post or a comment. */
export interface PostAuthor {
  id: string;
  username: string;
  fullname: string;
  /** A file name under /files/avatar_120/; in mode "self" a full picture address. */
  avatar: string;
}

/** One post as callers hand it to `PostView`. */
export interface PostRow {
  page: number;
  id: string;
  likeNum: number;
  user?: PostAuthor;
  postid: string;
  body?: string;
  type?: string;
  by?: string;
  image?: string;
  postopt?: Record<string, unknown>;
  createdAt: string;
  date?: string;
  delEnable?: boolean;
}

/** A `PostsComment` row of the backend, as a plain record. */
export interface PostsComment {
  objectId: string;
  postid: string;
  body: string;
  userid: string;
  createdAt: string;
}

/** One comment as handed to `PostView` with the type "PostComment". */
export interface CommentRow {
  id: string;
  user?: PostAuthor;
  body: string;
  createdAt: string;
  date: string;
}

/** The public fields of a user as the backend answers them. */
export interface AuthorProfile {
  userid: string;
  firstname?: unknown;
  surname?: unknown;
  user?: { username?: unknown; avatar?: unknown };
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export function postAuthor(profile: AuthorProfile): PostAuthor {
  const { user } = profile;
  return {
    id: profile.userid,
    username: user ? textOr(user.username, 'No Username') : 'No Username',
    avatar: user ? textOr(user.avatar, 'default.png') : 'default.png',
    fullname: `${textOr(profile.firstname, '')} ${textOr(profile.surname, '')}`,
  };
}

/** month/day/year in local time. */
export const shortEnglishDate = (date: string) => {
  const moment = new Date(date);
  return Number.isNaN(moment.getTime()) ? '' : formatDate(moment, 'MM/DD/YYYY');
};

export function postRow(post: Posts, user: PostAuthor | undefined, now: Date = new Date(), page = 0): PostRow {
  return {
    page,
    id: post.objectId,
    likeNum: Array.isArray(post.like) ? post.like.length : 0,
    user,
    postid: post.postid,
    body: post.body,
    type: post.type,
    by: post.by,
    image: post.image,
    postopt: post.postopt,
    createdAt: shortEnglishDate(post.createdAt),
    date: timeAgo(post.createdAt, now),
  };
}

/** The distinct commenters, in the order of their first comment. */
export const commenterIds = (comments: PostsComment[]) => [...new Set(comments.map(comment => comment.userid))];

export function commentRows(comments: PostsComment[], authors: PostAuthor[], now: Date = new Date()): CommentRow[] {
  const byId = new Map(authors.map(author => [author.id, author]));
  return comments.map(comment => ({
    id: comment.objectId,
    user: byId.get(comment.userid),
    body: comment.body,
    createdAt: shortEnglishDate(comment.createdAt),
    date: timeAgo(comment.createdAt, now),
  }));
}

export const ARTICLE_TYPES = new Set(['Fitness', 'Hospital', 'Food', 'Health']);

/**
 * A column's value read as a decimal number (a text up to the end of its leading number), rounded to a whole
 * number with halves away from zero; undefined when there is no number to read.
 */
export function wholeAmount(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  if (!Number.isFinite(number)) {
    return undefined;
  }
  const rounded = Math.sign(number) * Math.round(Math.abs(number));
  return rounded === 0 ? 0 : rounded;
}

export type NutritionTheme = 'fat' | 'protein' | 'carbohydrate';

/** The largest of fat, protein and carbohydrate (the earlier on a tie); carbohydrate when one is not a number. */
export function nutritionTheme(nutrition: Record<string, unknown>): NutritionTheme {
  const amounts = [nutrition.gfat, nutrition.gprot, nutrition.gtcab];
  if (!amounts.every(amount => typeof amount === 'number' && Number.isFinite(amount))) {
    return 'carbohydrate';
  }
  const numbers = amounts as number[];
  const largest = Math.max(...numbers);
  return (['fat', 'protein', 'carbohydrate'] as const)[numbers.indexOf(largest)];
}

/** What the details box of a post card shows. */
export type PostDetails =
  | { kind: 'nutrition'; theme: NutritionTheme; kcal?: number; gfat?: number; gprot?: number; gtcab?: number }
  | { kind: 'energy'; actkcal?: number; actmin?: number }
  | { kind: 'none' };

export function postDetails(type: string | undefined, postopt: unknown): PostDetails {
  if (type === 'UserFood' && isRecord(postopt) && isRecord(postopt.nutrition)) {
    const { nutrition } = postopt;
    return {
      kind: 'nutrition',
      theme: nutritionTheme(nutrition),
      kcal: wholeAmount(nutrition.kcal),
      gfat: wholeAmount(nutrition.gfat),
      gprot: wholeAmount(nutrition.gprot),
      gtcab: wholeAmount(nutrition.gtcab),
    };
  }
  if (type === 'UserAct' && isRecord(postopt)) {
    return { kind: 'energy', actkcal: wholeAmount(postopt.actkcal), actmin: wholeAmount(postopt.actmin) };
  }
  return { kind: 'none' };
}

/** The `articleid` an article post opens; undefined when its `postopt` names none. */
export const articleIdOf = (postopt: unknown): string | undefined => {
  const id = isRecord(postopt) ? postopt.articleid : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};
