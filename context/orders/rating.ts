import { ApiError } from '../../services/http/ApiError';

// The order rating goes out as a query string: the comment has to fit a request line.

/** The longest comment the back end takes, counted as it counts a string's length. */
export const FEEDBACK_MAX_LENGTH = 500;

/** Shown when a failure carries no text of the back end's own. */
export const FAILURE_TEXT = 'Something went wrong. Try again!';

/** The comment cut to the limit, never in the middle of a character that takes two units. */
export function clipFeedback(text: string): string {
  if (text.length <= FEEDBACK_MAX_LENGTH) return text;
  const end = FEEDBACK_MAX_LENGTH;
  const code = text.charCodeAt(end - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? end - 1 : end);
}

/** Why a rating was not taken: the back end's own words when it refused the request itself (4xx). */
export function ratingRefusalText(error: unknown): string {
  const refused = error instanceof ApiError && error.status !== undefined && error.status >= 400 && error.status < 500;
  return (refused && error.serverMessage) || FAILURE_TEXT;
}
