/*
 * Checks that a rating comment is cut to the limit without leaving half of an emoji, which takes
 * two string units.
 */
import { clipFeedback, FEEDBACK_MAX_LENGTH } from './rating';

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
    // With 499 letters before it, the emoji's first half is unit 500, so the cut moves back to
    // 499. With 498 letters it ends exactly on 500 and stays.
    expect(clipFeedback(typed)).toBe(kept);
    expect(clipFeedback(typed).length).toBeLessThanOrEqual(FEEDBACK_MAX_LENGTH);
  });
});
