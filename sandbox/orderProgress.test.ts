/*
 * Checks the order controls and the app's StoreService against the same sandbox, in both
 * directions: a control moves an order and the app reads its status, then the app sets arrival and
 * rating and a control reports them. A second suite checks whose sent gifts are answered and in
 * what shape. The service calls follow a sign-in as Layla.
 */
import { StoreService } from '../services/StoreService';
import { useSandbox } from '../src/testing/sandbox';
import { LAYLA, OMAR, signIn } from './testSupport';

const sandbox = useSandbox();

describe('order progress controls', () => {
  it('steps an order through open, accepted, ready and closed, and the app reads each step', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const statuses: string[] = [];
    // Three advances take the order from Open to Closed; the fourth shows that a closed order
    // stays where it is instead of failing.
    for (let i = 0; i < 4; i += 1) {
      await sandbox().state().act({ action: 'advanceOrder', orderId: 70001 });
      statuses.push(String((await StoreService.getOrderDetails(70001)).data.result.item1.status));
    }
    expect(statuses).toEqual(['Accepted', 'Ready', 'Closed', 'Closed']);
    // A named step may go backwards and is matched without regard to case, so 'open' reopens the
    // closed order as 'Open'.
    await expect(sandbox().state().act({ action: 'advanceOrder', orderId: 70001, to: 'open' })).resolves.toMatchObject({ status: 'Open' });
    await expect(sandbox().state().act({ action: 'advanceOrder', orderId: 70001, to: 'Lost' })).rejects.toThrow('no step');
    await expect(sandbox().state().act({ action: 'advanceOrder', orderId: 1 })).rejects.toThrow('no order');
  });

  it('reports arrival and rating as the app left them', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    await StoreService.arrived(70002);
    await sandbox().state().act({ action: 'advanceOrder', orderId: 70002, to: 'Closed' });
    await StoreService.rateOrder(70002, 5, 'great');
    await expect(sandbox().state().act({ action: 'orderState', orderId: 70002 })).resolves.toEqual({ orderId: 70002, status: 'Closed', arrived: true, rating: 5, feedback: 'great' });
  });
});

describe('sent gifts', () => {
  it('answers the signed-in sender’s own gifts only', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const mine = (await StoreService.getAllSentGifts(LAYLA.userId)).data.result;
    expect(mine.map((g) => g.id)).toEqual([8101, 8102, 8103]);
    expect(mine[0].paymentImageUrl).toBe(`${sandbox().mainUrl}/media/stores/payment-knet.svg`);
    expect(mine[0]).not.toHaveProperty('senderId');
    expect((await StoreService.getAllSentGifts(OMAR.userId)).data.result).toEqual([]);
  });
});
