/*
 * Checks against the sandbox back end that overlapping profile saves run one at a time, each
 * merging its change into a freshly read record, and that a failed save rejects for its own caller
 * without blocking the next.
 */
import { UserService } from '../../services/UserService';
import { useSandbox, sessionOf } from '../../src/testing/sandbox';
import { saveProfileChanges } from './clubProfile';

const sandbox = useSandbox();

describe('saveProfileChanges', () => {
  it('writes into the record read just before, one change after the other, so neither undoes the other', async () => {
    sessionOf(sandbox(), 501);
    const layla = sandbox().state().customers.find((c) => c.userId === 501)!;
    // Set straight in the sandbox state, so the surname survives only if the saves read the record
    // before writing it whole.
    layla.surname = 'Haddad-Noor';
    await Promise.all([saveProfileChanges(7, { weavyUId: '501W', weavyUserId: 88101 }), saveProfileChanges(7, { onlineStatus: false }), saveProfileChanges(7, { allowAnonymusRequest: false })]);
    expect(layla).toMatchObject({ surname: 'Haddad-Noor', weavyUId: '501W', onlineStatus: false, allowAnonymusRequest: false });
    expect((await UserService.getUser(7)).data.result).toMatchObject({ walletBalance: 25.75, memberType: 'Gold' });
  });

  it('goes on with the next change after a failed one', async () => {
    sessionOf(sandbox(), 501);
    // `times: 1` spends the fault on the first write, so `onlineStatus` stays true while the save
    // queued behind it goes through.
    sandbox().faults.add({ path: '/api/services/app/Customer/UpdateCustomerDetails', status: 500, times: 1 });
    const first = saveProfileChanges(7, { onlineStatus: false });
    const second = saveProfileChanges(7, { allowAnonymusRequest: false });
    await expect(first).rejects.toBeTruthy();
    await second;
    expect(sandbox().state().customers.find((c) => c.userId === 501)).toMatchObject({ onlineStatus: true, allowAnonymusRequest: false });
  });
});
