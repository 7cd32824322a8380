// Comments of a post.
import { isJsonObject, textForm, type JsonMap, type JsonValue } from '../common/json_reader';
import { Comment } from '../records/comment';
import { print } from '../platform/print';
import { answerList, routeId, type ApiSource } from './route_values';

/** The site did not take a comment (it answered an error object, or something else). */
export class CommentRefusedError extends Error {
  /**
   * `code` is the site's own error code, undefined when the answer carried none.
   */
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'CommentRefusedError';
  }
}

/**
 * Without a post the route has no post filter; post 12 gives `comments?&post=12`.
 */
export function commentsRoute(postId: number | null | undefined): string {
  return postId === undefined || postId === null ? 'comments?' : `comments?&post=${routeId(postId, 'post id')}`;
}

export async function getCommentsByPostId(api: ApiSource, postId: number | null | undefined): Promise<Comment[]> {
  print(textForm(postId));
  const route = commentsRoute(postId);
  return answerList(await api().getAsync(route), route).map((json) => Comment.fromJson(json));
}

/**
 * A numeric `id` is the sign of a stored comment; an error object has a text `code` instead.
 */
function isComment(answer: JsonValue): boolean {
  return isJsonObject(answer) && typeof answer.id === 'number';
}

/**
 * Success is judged by the shape of the answer. An error object passes on its `message` and
 * `code`; a list, a text or null gives the fallback message and no code.
 */
export async function createComment(api: ApiSource, postId: number, body: JsonMap): Promise<void> {
  const answer = await api().postAsync(`comments?post=${routeId(postId, 'post id')}`, body);
  if (isComment(answer)) return;
  const error = isJsonObject(answer) ? answer : {};
  const message = typeof error.message === 'string' ? error.message : 'The site did not take the comment';
  throw new CommentRefusedError(message, typeof error.code === 'string' ? error.code : undefined);
}
