import type { Branch } from '../../services/types';
import type { AppTextKey } from '../language/appTexts';

/** What the branch list remembers between taps. */
export interface TapMemory {
  rememberedId: number | null;
  tapCount: number;
}

export const NO_TAPS: TapMemory = { rememberedId: null, tapCount: 0 };

/** Taps in a row that open a busy or closed branch. */
export const BUSY_TAPS_TO_OPEN = 10;

/** The question before a change of branch that empties the cart, as keys of the app's own texts. */
export const CHANGE_BRANCH_ALERT = {
  title: 'changeBranchTitle',
  message: 'changeBranchMessage',
  cancel: 'cancel',
  ok: 'ok',
} as const satisfies Record<string, AppTextKey>;

export type BranchTapDecision =
  /** Nothing opens; keep the new memory. */
  | { kind: 'wait'; memory: TapMemory }
  | {
      kind: 'open';
      memory: TapMemory;
      /**
       * Ask "Confirm Changing Branch" first; "Cancel" stops there, "OK" empties the cart
       * and opens. When the host route was opened to change the cart's branch, and
       * whenever opening would drop the lines the cart holds.
       */
      confirmFirst: boolean;
      /** Empty the cart before opening (after "OK" when `confirmFirst`). */
      emptyCart: boolean;
      route: 'menu' | 'subscriptionsPage';
    };

export interface BranchTapInput {
  memory: TapMemory;
  branch: Pick<Branch, 'id' | 'isBusy' | 'isClosed'>;
  selectedBranchId: number | null | undefined;
  /** The host route's `changeInCart` parameter. */
  changeInCart?: boolean;
  isSubscription: boolean;
  /** The cart holds lines, which opening another branch would drop. */
  cartHasLines?: boolean;
}

/**
 * The tap rule of a branch card. The first tap on a card only remembers it; the next tap
 * on the same card opens it. A busy or closed branch opens on the tenth tap in a row (and
 * then on every tenth). Opening always clears the cart's delivery address; it empties the
 * cart when another branch than the selected one opens, or after the confirmation. Lines
 * are never dropped unasked: emptying a cart that holds any waits for the confirmation.
 */
export function decideBranchTap({ memory, branch, selectedBranchId, changeInCart, isSubscription, cartHasLines }: BranchTapInput): BranchTapDecision {
  if (memory.rememberedId === null || memory.rememberedId !== branch.id) {
    return { kind: 'wait', memory: { rememberedId: branch.id, tapCount: 1 } };
  }
  let next = memory;
  if (branch.isBusy || branch.isClosed) {
    if (memory.tapCount + 1 < BUSY_TAPS_TO_OPEN) return { kind: 'wait', memory: { ...memory, tapCount: memory.tapCount + 1 } };
    next = { ...memory, tapCount: 0 };
  }
  const route = isSubscription ? 'subscriptionsPage' : 'menu';
  if (changeInCart === true) return { kind: 'open', memory: next, confirmFirst: true, emptyCart: true, route };
  const otherBranch = selectedBranchId === null || selectedBranchId === undefined || selectedBranchId !== branch.id;
  return { kind: 'open', memory: next, confirmFirst: otherBranch && cartHasLines === true, emptyCart: otherBranch, route };
}

/** Whether opening a branch empties the cart, and whether the customer confirms that first. */
export interface BranchOpening {
  confirmFirst: boolean;
  emptyCart: boolean;
}

/**
 * Carries out an opening decided by a card tap (the list's tap rule or a direct open): at
 * once, or after "OK" on "Confirm Changing Branch", which always empties the cart. `ask`
 * shows that question and calls `onOk` on "OK" only; "Cancel" leaves everything as it was.
 */
export function carryOutOpening(opening: BranchOpening, ask: (question: typeof CHANGE_BRANCH_ALERT, onOk: () => void) => void, go: (emptyCart: boolean) => void): void {
  if (!opening.confirmFirst) {
    go(opening.emptyCart);
    return;
  }
  ask(CHANGE_BRANCH_ALERT, () => go(true));
}
