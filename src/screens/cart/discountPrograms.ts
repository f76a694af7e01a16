import { BrandService } from '../../../services/BrandService';
import { UserService } from '../../../services/UserService';
import type { DiscountProgram } from '../../../services/types';
import { log } from '../../lib/log';

/** A customer group the signed-in customer belongs to. */
export interface UserCustomerGroup {
  id: number;
  name?: string;
  [field: string]: unknown;
}

/** A discount program that applies to the customer, with the customer's group it is for. */
export type ApplicableProgram = DiscountProgram & { group: UserCustomerGroup };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

/**
 * The branch's programs for one of the customer's groups, in the server's order, each with
 * the first of the customer's groups it is for. Group ids are compared exactly, type and
 * value, as the back end sends them.
 */
export function applicablePrograms(programs: readonly unknown[] | null | undefined, groups: readonly unknown[] | null | undefined): ApplicableProgram[] {
  const own = (groups ?? []).filter(isRecord) as UserCustomerGroup[];
  const kept: ApplicableProgram[] = [];
  for (const entry of programs ?? []) {
    if (!isRecord(entry)) continue;
    const group = own.find((g) => g.id === entry.brandGroupId);
    if (group) kept.push({ ...(entry as DiscountProgram), group });
  }
  return kept;
}

/**
 * Loads the programs of a branch that apply to a customer. A failed or malformed load
 * gives none: it is written to the debug log only, and the cart simply offers no discount.
 */
export async function loadApplicablePrograms(branchId: number | undefined, userId: number | undefined): Promise<ApplicableProgram[]> {
  if (branchId === undefined || branchId === null || userId === undefined || userId === null) return [];
  try {
    const programs = (await BrandService.getDiscounts(branchId)).data.result.constantDiscountPrograms;
    const groups = (await UserService.getUserGroup(userId)).data.result.customerGroups;
    return applicablePrograms(programs, groups);
  } catch (error) {
    log.debug('the discount programs could not be loaded', error);
    return [];
  }
}
