/*
 * Checks the two rules of the tracking screen's reloading: when to ask again, and which of several
 * overlapping replies may be shown. Before the first answer there is no summary, and that counts
 * as not finished.
 */
import { createReplyGate, keepsPolling } from './polling';

describe('polling', () => {
  it.each([
    ['an open order', { id: 1, status: 'Open' }, true, true, true],
    ['before the first answer', null, true, true, true],
    ['a closed order', { id: 1, status: 'Closed' }, true, true, false],
    ['a closed order in other letters', { id: 1, status: 'CLOSED' }, true, true, false],
    ['while the Apple Pay checkout runs', { id: 1, status: 'Open' }, false, true, false],
    ['with no order to ask for', null, true, false, false],
  ])('%s', (_case, summary, settled, hasOrder, expected) => {
    expect(keepsPolling(summary, settled, hasOrder)).toBe(expected);
  });

  it('never lets an older reply replace a newer one', () => {
    const gate = createReplyGate();
    const first = gate.ticket();
    const second = gate.ticket();
    expect(gate.accept(second)).toBe(true);
    // Accepting ticket 2 raised the mark to 2, so the late ticket 1 is refused.
    expect(gate.accept(first)).toBe(false);
    const third = gate.ticket();
    expect(gate.accept(third)).toBe(true);
  });
});
