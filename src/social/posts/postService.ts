import { Config } from '../../app/Config';
import { currentUser, Parse, toPlain } from '../../platform/backend';
import { request, serviceHeaders } from '../../platform/http';
import {
  commenterIds,
  commentRows,
  postAuthor,
  postRow,
  type AuthorProfile,
  type CommentRow,
  type PostAuthor,
  type PostRow,
  type Posts,
  type PostsComment,
} from './postRecords';

export { NO_SIGNED_IN_USER } from '../../platform/backend';

const sessionToken = async (): Promise<string> => (await currentUser()).sessionToken;

/** Other users' profiles are theirs alone: the backend answers the public fields of posts' and comments' authors. */
export async function fetchAuthors(ids: string[]): Promise<PostAuthor[]> {
  if (ids.length === 0) {
    return [];
  }
  const profiles = (await Parse.Cloud.run('postAuthors', { ids }, { sessionToken: await sessionToken() })) as AuthorProfile[];
  return profiles.map(postAuthor);
}

/** The post with its poster, or undefined when there is no such post or the poster has no profile. */
export async function fetchPost(postid: string, now?: Date): Promise<{ post: PostRow; posterId: string } | undefined> {
  const token = await sessionToken();
  const row = await new Parse.Query('Posts').equalTo('postid', postid).first({ sessionToken: token });
  if (!row) {
    return undefined;
  }
  const post = toPlain<Posts>(row);
  const [author] = await fetchAuthors([post.userid]);
  return author ? { post: postRow(post, author, now), posterId: post.userid } : undefined;
}

/** The post's comments, newest first, each with its author (absent for a commenter without a profile). */
export async function fetchComments(postid: string, now?: Date): Promise<CommentRow[]> {
  const token = await sessionToken();
  const rows = await new Parse.Query('PostsComment')
    .equalTo('postid', postid)
    .descending('createdAt')
    .find({ sessionToken: token });
  const comments = rows.map(row => toPlain<PostsComment>(row));
  const authors = await fetchAuthors(commenterIds(comments));
  return commentRows(comments, authors, now);
}

/**
 * Saves the user's comment; the backend tells the poster (notice and push) when the commenter is someone else.
 * Resolves when saved, rejects when the save failed.
 */
export async function saveComment(postid: string, body: string, userid: string): Promise<void> {
  const comment = new Parse.Object('PostsComment');
  comment.set({ postid, body, userid });
  await comment.save(null, { sessionToken: await sessionToken() });
}

/** Likes the post as the signed-in user; resolves to its new number of likes, undefined when there is no such post. */
export async function likePost(postid: string): Promise<number | undefined> {
  const answer = (await Parse.Cloud.run('postLike', { postid }, { sessionToken: await sessionToken() })) as {
    isFound: boolean;
    likeNum?: number;
  };
  return answer.isFound ? answer.likeNum : undefined;
}

/** Asks the web service to remove the post; rejects when it refuses or cannot be reached. */
export async function deletePost(postid: string, token: string): Promise<void> {
  await request(`${Config.KVT_HOST}/mobile/api/deletepost`, {
    method: 'POST',
    form: { postx: postid },
    headers: serviceHeaders(token),
  });
}

export interface ArticleRecord {
  articleid: string;
  coverimg?: string;
  subject?: string;
  content?: string;
  createdAt: string;
}

export async function fetchArticle(articleid: string): Promise<ArticleRecord | undefined> {
  const row = await new Parse.Query('Article').equalTo('articleid', articleid).first({ sessionToken: await sessionToken() });
  return row ? toPlain<ArticleRecord>(row) : undefined;
}
