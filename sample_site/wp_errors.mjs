// WordPress REST error objects: {code, message, data: {status, ...}}.

/**
 * @typedef {{ status: number, body: unknown, headers?: Record<string, string> }} Reply
 */

/**
 * @param {string} code
 * @param {string} message
 * @param {number} status
 * @param {Record<string, unknown>} [extra] more keys under "data"
 * @returns {Reply}
 */
export function wpError(code, message, status, extra = {}) {
  return { status, body: { code, message, data: { status, ...extra } } };
}

export const noRoute = () => wpError('rest_no_route', 'No route was found matching the URL and request method.', 404);
export const invalidPostId = () => wpError('rest_post_invalid_id', 'Invalid post ID.', 404);
export const invalidTerm = () => wpError('rest_term_invalid', 'Term does not exist.', 404);
export const invalidCommentId = () => wpError('rest_comment_invalid_id', 'Invalid comment ID.', 404);
export const invalidUserId = () => wpError('rest_user_invalid_id', 'Invalid user ID.', 404);
export const invalidPageNumber = (code = 'rest_post_invalid_page_number') =>
  wpError(code, 'The page number requested is larger than the number of pages available.', 400);

/** A parameter that failed its schema, collected into one rest_invalid_param answer. */
export class ParamProblem {
  /**
   * @param {string} param name as the request wrote it ("exclude")
   * @param {string} code "rest_invalid_type", "rest_out_of_bounds", ...
   * @param {string} message
   * @param {unknown} data
   */
  constructor(param, code, message, data) {
    this.param = param;
    this.code = code;
    this.message = message;
    this.data = data;
  }
}

/** @param {ParamProblem[]} problems @returns {Reply} */
export function invalidParams(problems) {
  /** @type {Record<string, string>} */
  const params = {};
  /** @type {Record<string, unknown>} */
  const details = {};
  for (const p of problems) {
    params[p.param] = p.message;
    details[p.param] = { code: p.code, message: p.message, data: p.data };
  }
  return wpError('rest_invalid_param', `Invalid parameter(s): ${Object.keys(params).join(', ')}`, 400, {
    params,
    details,
  });
}

/** @param {string} [message] @returns {Reply} */
export function invalidJson(message = 'Syntax error') {
  return wpError('rest_invalid_json', 'Invalid JSON body passed.', 400, {
    json_error_code: 4,
    json_error_message: message,
  });
}
