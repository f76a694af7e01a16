import { ApiError } from '../../services/http/ApiError';
import { clipFeedback, FEEDBACK_MAX_LENGTH, ratingRefusalText } from './rating';

describe('the rating comment', () => {
  it.each([
    ['a short comment', 'Quick and warm', 'Quick and warm'],
    ['exactly the limit', 'a'.repeat(FEEDBACK_MAX_LENGTH), 'a'.repeat(FEEDBACK_MAX_LENGTH)],
    ['one over the limit', 'a'.repeat(FEEDBACK_MAX_LENGTH + 1), 'a'.repeat(FEEDBACK_MAX_LENGTH)],
    ['a pasted essay in Arabic', 'ق'.repeat(3000), 'ق'.repeat(FEEDBACK_MAX_LENGTH)],
    // The last emoji would be cut in half: it is left out whole.
    ['an emoji across the limit', `${'a'.repeat(FEEDBACK_MAX_LENGTH - 1)}😀`, 'a'.repeat(FEEDBACK_MAX_LENGTH - 1)],
    ['an emoji ending on the limit', `${'a'.repeat(FEEDBACK_MAX_LENGTH - 2)}😀b`, `${'a'.repeat(FEEDBACK_MAX_LENGTH - 2)}😀`],
  ])('keeps %s within the limit', (_case, typed, kept) => {
    expect(clipFeedback(typed)).toBe(kept);
    expect(clipFeedback(typed).length).toBeLessThanOrEqual(FEEDBACK_MAX_LENGTH);
  });

  it.each([
    ['the back end’s message', new ApiError('status', 'request failed with status 400', { response: { status: 400, data: { error: { message: 'Only finished orders can be rated.' } } } }), 'Only finished orders can be rated.'],
    ['a refusal without one', new ApiError('status', 'request failed with status 400', { response: { status: 400, data: {} } }), 'Something went wrong. Try again!'],
    ['a server fault, whatever it says', new ApiError('status', 'request failed with status 500', { response: { status: 500, data: { error: { message: 'An internal error occurred during your request!' } } } }), 'Something went wrong. Try again!'],
    ['no reply', new ApiError('no-reply', 'Network Error'), 'Something went wrong. Try again!'],
  ])('explains a refusal with %s', (_case, error, text) => {
    expect(ratingRefusalText(error)).toBe(text);
  });
});
