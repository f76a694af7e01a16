import type { CartLine } from '../../../../services/types';

/** Lines that CONTINUE would drop: anything in the cart but a subscription line. */
export const linesToReplace = (lines: CartLine[] | null | undefined): CartLine[] => (lines ?? []).filter((line) => !line.subPrice || !line.tenure);
