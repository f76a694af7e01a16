// The order rating goes out as a query string: the comment has to fit a request line.

/** The longest comment the back end takes, counted as it counts a string's length. */
export const FEEDBACK_MAX_LENGTH = 500;

/** The comment cut to the limit, never in the middle of a character that takes two units. */
export function clipFeedback(text: string): string {
  if (text.length <= FEEDBACK_MAX_LENGTH) return text;
  const end = FEEDBACK_MAX_LENGTH;
  const code = text.charCodeAt(end - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? end - 1 : end);
}
