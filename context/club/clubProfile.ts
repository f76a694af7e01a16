import type { CustomerDetails } from '../../services/types';
import { UserService } from '../../services/UserService';

/**
 * Saves changes to the customer profile. The back end takes the whole record, so it is read
 * fresh just before: an older copy held by the app would write stale balances or tiers back.
 */
export async function saveProfileChanges(brandId: number | undefined, changes: Partial<CustomerDetails>): Promise<void> {
  const fresh = (await UserService.getUser(brandId)).data.result;
  await UserService.updateProfile({ ...fresh, ...changes, id: fresh.userId });
}
