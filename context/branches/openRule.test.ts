/*
 * Checks the tap rule and the carrying out of an opening as plain calls, with no screen or cart
 * involved. A row of taps is built by feeding the memory each decision returns into the next call,
 * while the cart and route cases start from a memory that already holds the first tap. The
 * question and the opening itself are stubs, so a test decides when the customer answers.
 */
import { CHANGE_BRANCH_ALERT, carryOutOpening, decideBranchTap, NO_TAPS, type BranchTapDecision, type TapMemory } from './openRule';

const quiet = { id: 1, isBusy: false, isClosed: false };
const busy = { id: 2, isBusy: true, isClosed: false };
const closed = { id: 3, isBusy: false, isClosed: true };

/** Taps the same card `times` times in a row and returns every decision. */
function tapRow(branch: typeof quiet, times: number, start: TapMemory = NO_TAPS, selectedBranchId: number | null = null) {
  const decisions: BranchTapDecision[] = [];
  let memory = start;
  for (let i = 0; i < times; i += 1) {
    const decision = decideBranchTap({ memory, branch, selectedBranchId, isSubscription: false });
    decisions.push(decision);
    // Carrying the returned memory forward is what makes these taps a row; with `start` passed
    // each time, every tap from `NO_TAPS` would be a first one and only wait.
    memory = decision.memory;
  }
  return decisions;
}

const kinds = (decisions: BranchTapDecision[]) => decisions.map((d) => d.kind);

describe('decideBranchTap', () => {
  it('opens a branch on the second tap, and again on every later tap', () => {
    expect(kinds(tapRow(quiet, 4))).toEqual(['wait', 'open', 'open', 'open']);
  });

  // Only one card is remembered: the tap on branch 2 replaces id 1, so coming back to branch 1
  // counts as a first tap again.
  it('starts over after a tap on another card', () => {
    const first = decideBranchTap({ memory: NO_TAPS, branch: quiet, selectedBranchId: null, isSubscription: false });
    const other = decideBranchTap({ memory: first.memory, branch: busy, selectedBranchId: null, isSubscription: false });
    const back = decideBranchTap({ memory: other.memory, branch: quiet, selectedBranchId: null, isSubscription: false });
    expect([first.kind, other.kind, back.kind]).toEqual(['wait', 'wait', 'wait']);
  });

  // Tap 1 stores a count of 1 and taps 2 to 9 raise it to 9. On tap 10, 9 + 1 is no longer below
  // 10, so the branch opens and the count drops to 0 with the id still remembered; taps 11 to 19
  // count 1 to 9 and tap 20 opens.
  it.each([
    ['busy', busy],
    ['closed', closed],
  ])('opens a %s branch on the tenth tap in a row, then again after ten more', (_label, branch) => {
    const decisions = tapRow(branch, 20);
    const opened = decisions.map((d, i) => (d.kind === 'open' ? i + 1 : 0)).filter(Boolean);
    expect(opened).toEqual([10, 20]);
  });

  it.each([
    ['another branch than the selected one', 9, undefined, true, false],
    ['no branch selected yet', null, undefined, true, false],
    ['the selected branch again', 1, undefined, false, false],
    ['any branch when the host was opened to change the cart', 1, true, true, true],
  ])('opening %s: empty the cart %p, ask first %p', (_label, selectedBranchId, changeInCart, emptyCart, confirmFirst) => {
    // The memory already holds id 1, so this one call is the opening tap. `cartHasLines` is left
    // out, hence only `changeInCart` can ask first, and it does so even for the selected branch.
    const decision = decideBranchTap({ memory: { rememberedId: 1, tapCount: 1 }, branch: quiet, selectedBranchId, changeInCart, isSubscription: false });
    expect(decision).toMatchObject({ kind: 'open', emptyCart, confirmFirst, route: 'menu' });
  });

  it.each([
    ['another branch', 9, true, true],
    ['the selected branch again', 1, false, false],
  ])('with lines in the cart, opening %s: empty the cart %p, ask first %p', (_label, selectedBranchId, emptyCart, confirmFirst) => {
    const decision = decideBranchTap({ memory: { rememberedId: 1, tapCount: 1 }, branch: quiet, selectedBranchId, isSubscription: false, cartHasLines: true });
    expect(decision).toMatchObject({ kind: 'open', emptyCart, confirmFirst });
  });

  it('leads to the subscription plans in subscription mode', () => {
    const decision = decideBranchTap({ memory: { rememberedId: 1, tapCount: 1 }, branch: quiet, selectedBranchId: 1, isSubscription: true });
    expect(decision).toMatchObject({ kind: 'open', route: 'subscriptionsPage' });
  });
});

describe('carryOutOpening', () => {
  it.each([
    ['goes ahead at once, keeping the cart', false, [false]],
    ['goes ahead at once, emptying the cart', true, [true]],
  ])('without a question it %s', (_label, emptyCart, opened) => {
    const ask = jest.fn();
    const go = jest.fn();
    carryOutOpening({ confirmFirst: false, emptyCart }, ask, go);
    expect(ask).not.toHaveBeenCalled();
    expect(go.mock.calls.map(([empty]) => empty)).toEqual(opened);
  });

  it('asks "Confirm Changing Branch" first; only "OK" opens, and it always empties the cart', () => {
    const go = jest.fn();
    let onOk: (() => void) | undefined;
    carryOutOpening({ confirmFirst: true, emptyCart: false }, (question, ok) => {
      expect(question).toBe(CHANGE_BRANCH_ALERT);
      // Keeping the callback instead of calling it leaves the question open, so the next check can
      // show that nothing opens before the answer.
      onOk = ok;
    }, go);
    expect(go).not.toHaveBeenCalled();
    onOk?.();
    expect(go).toHaveBeenCalledWith(true);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
