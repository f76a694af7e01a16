import type { CustomerDetails } from '../../services/types';
import { UserService } from '../../services/UserService';

// Writes of the profile wait for each other: two read-then-write pairs that interleaved would
// let the later write carry back the record the earlier one was about to change.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Saves changes to the customer profile. The back end takes the whole record, so it is read
 * fresh just before: an older copy held by the app would write stale balances or tiers back.
 */
export function saveProfileChanges(brandId: number | undefined, changes: Partial<CustomerDetails>): Promise<void> {
  const run = queue.then(async () => {
    const fresh = (await UserService.getUser(brandId)).data.result;
    await UserService.updateProfile({ ...fresh, ...changes, id: fresh.userId });
  });
  queue = run.catch(() => undefined);
  return run;
}
