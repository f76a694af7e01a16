/*
 * Exercises the payment engine end to end with real short timers, an in-memory store and scripted
 * answers in place of the back end. Each case signs a customer in with `forCustomer`, because
 * starting an attempt without one throws, then presses PAY or drives `start`, `update` and
 * `settle` directly. Results are judged by the returned outcome, the open attempt, the saved list
 * and the log of reads. The shortened waits are shared by every case and decide how many reads one
 * asking makes.
 */
import type { Attempt, Finding, PostOutcome, Road } from './attempts';
import { PaymentEngine, type AttemptStore } from './PaymentEngine';
import { confirmationWaits } from './settle';

// The engine over a device store kept in memory and reads scripted per road: what it keeps
// across a restart, what one PAY does while an attempt is open, and how it asks.

const waits = { ...confirmationWaits };
// Three waits mean at most three reads per asking. `settle` looks up `checkoutMs` when called, so
// replacing the property here reaches every engine built later.
beforeAll(() => Object.assign(confirmationWaits, { checkoutMs: [0, 5, 10] }));
// The shallow copy is enough to restore from, since the array was replaced and not changed in
// place.
afterAll(() => Object.assign(confirmationWaits, waits));

function memoryStore(): AttemptStore & { saved: Map<number, Attempt[]> } {
  const saved = new Map<number, Attempt[]>();
  return {
    saved,
    // The JSON round trip hands out copies and drops undefined fields, as a store holding text
    // would. An unknown customer gets an empty list.
    load: async (userId) => JSON.parse(JSON.stringify(saved.get(userId) ?? [])),
    save: async (userId, attempts) => {
      saved.set(userId, JSON.parse(JSON.stringify(attempts)));
    },
  };
}

/** Reads that answer from a script, one finding a call, the last one repeated. */
function scriptedReads(script: Partial<Record<Road, Finding[]>>) {
  const calls: string[] = [];
  const read = (road: Road) => async (attempt: Attempt) => {
    calls.push(`${road}:${attempt.identity}`);
    const list = script[road] ?? [{ kind: 'unknown' }];
    // Earlier findings are used up by `shift`, which changes the caller's array. The last one
    // stays in place and is read afresh on each call, so a test can swap `answers[0]` midway.
    return list.length > 1 ? (list.shift() as Finding) : list[0];
  };
  const reads = { order: read('order'), giftedOrder: read('giftedOrder'), subscription: read('subscription'), topUp: read('topUp'), giftCard: read('giftCard') };
  return { reads, calls };
}

type Reply = { paymentUrl?: string | null; paymentId?: unknown; orderId?: unknown } | null | undefined;
/**
 * By default the post's reply is lost, which forces the engine to ask the reads. Numbering
 * restarts with each call, so two payments both begin at `key-1`.
 */
const payment = (over: Partial<Parameters<PaymentEngine['pay']>[0]> = {}, outcome: PostOutcome<Reply> = { kind: 'inDoubt' }) => {
  let n = 0;
  const posts: string[] = [];
  return {
    posts,
    spec: {
      road: 'subscription' as Road,
      fingerprint: 'plan-301-3',
      amount: '30.750',
      identity: () => `key-${++n}`,
      post: async (attempt: Attempt) => {
        posts.push(attempt.identity);
        return outcome;
      },
      ...over,
    },
  };
};

describe('the payment engine', () => {
  it('keeps an attempt in the device store before it is posted, and settles it after a restart', async () => {
    const store = memoryStore();
    const first = new PaymentEngine(scriptedReads({}).reads, store);
    await first.forCustomer(501);
    let storedWhilePosting: Attempt[] | undefined;
    const { spec } = payment({
      post: async () => {
        // Captured inside the post to prove the order: saved first, sent second. A later save puts
        // a new array in the map, so this one keeps phase `sent`.
        storedWhilePosting = store.saved.get(501);
        return { kind: 'inDoubt' };
      },
    });
    expect(await first.pay(spec)).toEqual({ kind: 'unconfirmed' });
    expect(storedWhilePosting).toEqual([expect.objectContaining({ identity: 'key-1', phase: 'sent' })]);
    expect(store.saved.get(501)).toEqual([expect.objectContaining({ identity: 'key-1', phase: 'inDoubt', amount: '30.750' })]);
    expect(first.status('subscription')).toMatchObject({ checking: false, unconfirmed: true });

    // The app starts again: the attempt is read back and the back end asked; found paid, it is shown once.
    const { reads, calls } = scriptedReads({ subscription: [{ kind: 'paid', record: { id: 8801 } }] });
    const again = new PaymentEngine(reads, store);
    const shown: unknown[] = [];
    // Registered before `forCustomer`, because loading starts the background settling that reports
    // here.
    again.showSettledWith({ paid: (attempt, record) => shown.push([attempt.identity, record]), notPlaced: () => shown.push('not placed') });
    await again.forCustomer(501);
    // `forCustomer` resolves when the attempts are read, not when they are settled, so the
    // background asking needs time to finish.
    await new Promise((r) => setTimeout(r, 20));
    // A paid finding is final, so the first read ends the asking and the other two waits go
    // unused.
    expect(calls).toEqual(['subscription:key-1']);
    expect(shown).toEqual([['key-1', { id: 8801 }]]);
    expect(store.saved.get(501)).toEqual([]);
    expect(again.attemptOf('subscription')).toBeNull();
  });

  it('keeps each customer’s attempts apart, and an attempt being sent when the app stopped counts as in doubt', async () => {
    const store = memoryStore();
    store.saved.set(501, [{ road: 'topUp', identity: 'k', fingerprint: 'f', userId: 501, amount: '10', phase: 'sent', startedAt: 1 }]);
    const engine = new PaymentEngine(scriptedReads({ topUp: [{ kind: 'unknown' }] }).reads, store);
    await engine.forCustomer(502);
    expect(engine.attemptOf('topUp')).toBeNull();
    await engine.forCustomer(501);
    expect(engine.attemptOf('topUp')).toMatchObject({ identity: 'k', phase: 'inDoubt' });
  });

  // The last column counts posts by the second PAY. Only the unpaid case sends one, and its own
  // lost reply is then also read as `notPlaced`.
  it.each([
    ['paid', { kind: 'paid', record: { id: 8801 } }, { kind: 'paid' }, 0],
    ['unknown', { kind: 'unknown' }, { kind: 'beingConfirmed' }, 0],
    ['not placed, for the same payment at the amount shown', { kind: 'notPlaced' }, { kind: 'notPlaced' }, 1],
  ] as const)('settles an open attempt before PAY sends anything: found %s', async (_name, finding, outcome, newPosts) => {
    const answers: Finding[] = [{ kind: 'unknown' }];
    const engine = new PaymentEngine(scriptedReads({ subscription: answers }).reads, memoryStore());
    await engine.forCustomer(501);
    await engine.pay(payment().spec);
    answers[0] = finding;
    const again = payment();
    expect(await engine.pay(again.spec)).toMatchObject(outcome);
    expect(again.posts).toHaveLength(newPosts);
  });

  it('starts nothing new for a changed payment while the earlier one turned out unpaid: the customer sees the new amount first', async () => {
    const answers: Finding[] = [{ kind: 'unknown' }];
    const engine = new PaymentEngine(scriptedReads({ subscription: answers }).reads, memoryStore());
    await engine.forCustomer(501);
    await engine.pay(payment().spec);
    answers[0] = { kind: 'notPlaced' };
    const changed = payment({ fingerprint: 'plan-301-6', amount: '57.750' });
    expect(await engine.pay(changed.spec)).toEqual({ kind: 'earlierNotPlaced' });
    expect(changed.posts).toEqual([]);
    expect(engine.attemptOf('subscription')).toBeNull();
  });

  it('opens a page only for an origin that serves payment pages, and refuses PAY while an attempt is being sent', async () => {
    const engine = new PaymentEngine(scriptedReads({}).reads, memoryStore());
    await engine.forCustomer(501);
    const foreign = payment({}, { kind: 'page', result: { paymentUrl: 'https://pay.evil.example/1' } as never });
    expect(await engine.pay(foreign.spec)).toEqual({ kind: 'pageRefused' });
    expect(engine.attemptOf('subscription')).toBeNull();

    let release = () => {};
    const held = payment({ post: () => new Promise<PostOutcome<never>>((resolve) => (release = () => resolve({ kind: 'refused', message: 'no' }))) });
    const first = engine.pay(held.spec);
    // Lets the first PAY pass its store write and enter the post, so `release` holds the real
    // resolver and the attempt is open in phase `sent`.
    await new Promise((r) => setTimeout(r, 0));
    expect(await engine.pay(payment().spec)).toEqual({ kind: 'beingConfirmed' });
    release();
    expect(await first).toEqual({ kind: 'refused', message: 'no' });
  });

  it('asks once at a time for one attempt, and keeps a page that said paid open until the back end has it', async () => {
    const { reads, calls } = scriptedReads({ topUp: [{ kind: 'open' }, { kind: 'open' }, { kind: 'open' }, { kind: 'paid', record: {} }] });
    const engine = new PaymentEngine(reads, memoryStore());
    await engine.forCustomer(501);
    const attempt = await engine.start({ road: 'topUp', identity: 'k', fingerprint: 'f', amount: '10' });
    const saidPaid = await engine.update(attempt, { phase: 'inDoubt', pageSaidPaid: true });
    const [a, b] = await Promise.all([engine.settle(saidPaid), engine.settle(saidPaid)]);
    expect(a).toEqual({ kind: 'open' });
    // The same object, not merely an equal one: the second call received the promise already
    // running.
    expect(b).toBe(a);
    // With `pageSaidPaid` set, `open` is not final, so all three tries are spent. Two separate
    // askings would have consumed the fourth finding too early.
    expect(calls).toHaveLength(3);
    expect(engine.status('topUp')).toMatchObject({ unconfirmed: true, attempt: expect.objectContaining({ pageSaidPaid: true }) });
    // The fourth finding ends this asking at its first read and clears the unconfirmed mark. The
    // attempt itself stays open, since `settle` leaves closing to its caller.
    expect(await engine.settle(saidPaid)).toEqual({ kind: 'paid', record: {} });
    expect(engine.status('topUp').unconfirmed).toBe(false);
  });
});
