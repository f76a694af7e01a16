import { createContext, useContext, useSyncExternalStore } from 'react';
import { persisted } from '../../services/persisted';
import { log } from '../../src/lib/log';
import { isAttempt, isFinalFinding, laneOf, LANES, restored, resumeStep, type Attempt, type AttemptRef, type Finding, type Lane, type PostOutcome, type Road, type ShownRow } from './attempts';
import { LAST_PAYMENT_NOT_PLACED, PAYMENT_BEING_CONFIRMED, PAYMENT_NOT_CONFIRMED_YET, PAYMENT_PAGE_REFUSED } from './messages';
import { allowedPaymentOrigins, isOpenablePaymentUrl } from './paymentPage';
import { roadReads } from './reads';
import { askWithBackOff, confirmationWaits } from './settle';

/** Where the open attempts of one customer are kept between runs of the app. */
export interface AttemptStore {
  load(userId: number): Promise<Attempt[]>;
  save(userId: number, attempts: Attempt[]): Promise<void>;
}

/** The device's key-value store, one record per customer. */
export const deviceAttemptStore: AttemptStore = {
  async load(userId) {
    const stored = await persisted.getJson<unknown[]>(`paymentAttempts_${userId}`);
    return Array.isArray(stored) ? stored.filter(isAttempt) : [];
  },
  async save(userId, attempts) {
    if (attempts.length === 0) await persisted.remove(`paymentAttempts_${userId}`);
    else await persisted.set(`paymentAttempts_${userId}`, JSON.stringify(attempts));
  },
};

export interface LaneStatus {
  attempt: Attempt | null;
  /** The back end is being asked about it. */
  checking: boolean;
  /** The last asking ended without an answer: the customer may ask again. */
  unconfirmed: boolean;
}

const NONE: LaneStatus = { attempt: null, checking: false, unconfirmed: false };

/** One press of PAY on a road: what is paid, and how the road posts it. */
export interface Payment<R> {
  road: Road;
  fingerprint: string;
  /** The amount PAY shows, and the summary rows with it. */
  amount: string;
  figures?: ShownRow[];
  details?: Record<string, unknown>;
  /** The identity of a new attempt: a trace id, or a fresh idempotency key. */
  identity: () => string;
  /** Posts the attempt once, with its identity, and reads the answer. */
  post: (attempt: Attempt) => Promise<PostOutcome<R>>;
}

/** How one PAY ended, for its road to show. */
export type Paid<R> =
  /** Paid: by the post's own answer, or found so by the road's read. */
  | { kind: 'paid'; attempt: Attempt; result?: R; record?: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'cancelled' }
  /** Open on the provider's page, recorded in the attempt's `ref`: the road opens it. */
  | { kind: 'page'; attempt: Attempt }
  /** The page's address is not one the app opens: nothing was paid. */
  | { kind: 'pageRefused' }
  /** The reply was lost and the back end holds no such payment. */
  | { kind: 'notPlaced' }
  /** An earlier attempt turned out unpaid while the customer saw what it charged. */
  | { kind: 'earlierNotPlaced' }
  /** An earlier attempt is still being confirmed: nothing was sent. */
  | { kind: 'beingConfirmed' }
  /** This attempt's reply was lost and the back end could not be asked: it stays open. */
  | { kind: 'unconfirmed' };

/**
 * What the customer is told of a PAY that ended without a payment, in the road's words for a
 * lost reply that placed nothing; null for an outcome the road shows itself (paid, a page to
 * open, a sheet the customer dismissed).
 */
export function unpaidMessage(paid: Paid<unknown>, notPlaced: string): string | null {
  switch (paid.kind) {
    case 'refused':
      return paid.message;
    case 'pageRefused':
      return PAYMENT_PAGE_REFUSED;
    case 'notPlaced':
      return notPlaced;
    case 'earlierNotPlaced':
      return LAST_PAYMENT_NOT_PLACED;
    case 'beingConfirmed':
      return PAYMENT_BEING_CONFIRMED;
    case 'unconfirmed':
      return PAYMENT_NOT_CONFIRMED_YET;
    default:
      return null;
  }
}

/** How the roads show an attempt settled while no PAY waits on it (read back at start, or "Check again"). */
export interface SettledShows {
  paid: (attempt: Attempt, record: unknown) => void;
  /** Asked for by the customer and found not placed. */
  notPlaced: (attempt: Attempt) => void;
}

/**
 * The one payment engine: the open attempt of each road, kept in the device store from
 * before it is posted until it is settled, and the asking of the back end that settles it.
 * The roads post their own requests and show their own outcomes; what an answer means and
 * when a payment may start is the same for all (./attempts.ts).
 */
export class PaymentEngine {
  private userId: number | null = null;
  private readonly open = new Map<Lane, Attempt>();
  private readonly checking = new Set<Lane>();
  private readonly unconfirmed = new Set<Lane>();
  private readonly asking = new Map<string, Promise<Finding>>();
  private readonly listeners = new Set<() => void>();
  private snapshots = new Map<Lane, LaneStatus>();
  private loaded: Promise<void> = Promise.resolve();
  private shows: SettledShows | null = null;

  constructor(
    private readonly reads: Record<Road, (attempt: Attempt) => Promise<Finding>> = roadReads,
    private readonly store: AttemptStore = deviceAttemptStore,
  ) {}

  /** Takes up the attempts of this customer (none while signed out), and settles what it finds. */
  forCustomer(userId: number | null | undefined): Promise<void> {
    const next = typeof userId === 'number' ? userId : null;
    if (next === this.userId) return this.loaded;
    this.userId = next;
    this.open.clear();
    this.checking.clear();
    this.unconfirmed.clear();
    this.changed();
    if (next === null) {
      this.loaded = Promise.resolve();
      return this.loaded;
    }
    this.loaded = this.store
      .load(next)
      .then((attempts) => {
        if (this.userId !== next) return;
        for (const attempt of attempts) if (attempt.userId === next) this.open.set(laneOf(attempt.road), restored(attempt));
        this.changed();
        for (const attempt of this.open.values()) void this.settleInBackground(attempt);
      })
      .catch((error: unknown) => log.warn('the open payments could not be read from the device', error));
    return this.loaded;
  }

  /** Who shows an attempt settled while no PAY waits on it. */
  showSettledWith(shows: SettledShows | null): void {
    this.shows = shows;
  }

  /** Resolves once the attempts of the current customer are read. */
  ready(): Promise<void> {
    return this.loaded;
  }

  attemptOf(lane: Lane): Attempt | null {
    return this.open.get(lane) ?? null;
  }

  status(lane: Lane): LaneStatus {
    return this.snapshots.get(lane) ?? NONE;
  }

  /** Opens an attempt and keeps it in the device store before anything is posted. */
  async start(spec: Omit<Attempt, 'phase' | 'startedAt' | 'userId'>): Promise<Attempt> {
    await this.loaded;
    if (this.userId === null) throw new Error('a payment needs a signed-in customer');
    const lane = laneOf(spec.road);
    if (this.open.has(lane)) throw new Error(`a ${lane} payment is still open`);
    const attempt: Attempt = { ...spec, userId: this.userId, phase: 'sent', startedAt: Date.now() };
    this.open.set(lane, attempt);
    this.unconfirmed.delete(lane);
    this.changed();
    await this.persist();
    return attempt;
  }

  /** Records what is now known of an open attempt. */
  async update(attempt: Attempt, patch: Partial<Pick<Attempt, 'phase' | 'pageSaidPaid' | 'ref' | 'details'>>): Promise<Attempt> {
    const lane = laneOf(attempt.road);
    const current = this.open.get(lane);
    if (!current || current.identity !== attempt.identity) return attempt;
    const known = patch.ref ? Object.fromEntries(Object.entries(patch.ref).filter(([, value]) => value !== undefined && value !== null)) : {};
    const next = { ...current, ...patch, ref: { ...current.ref, ...known } };
    this.open.set(lane, next);
    this.changed();
    await this.persist();
    return next;
  }

  /** The attempt is settled (paid, refused or not placed): its road may pay again. */
  async close(attempt: Pick<Attempt, 'road' | 'identity'> | null | undefined): Promise<void> {
    if (!attempt) return;
    const lane = laneOf(attempt.road);
    if (this.open.get(lane)?.identity !== attempt.identity) return;
    this.open.delete(lane);
    this.unconfirmed.delete(lane);
    this.changed();
    await this.persist();
  }

  /**
   * Asks the back end about an open attempt, pausing between tries, until it answers; one
   * asking at a time per attempt. An answer that never comes leaves it open and unconfirmed.
   */
  settle(attempt: Attempt, waitsMs: readonly number[] = confirmationWaits.checkoutMs, stillWanted?: () => boolean): Promise<Finding> {
    const running = this.asking.get(attempt.identity);
    if (running) return running;
    const lane = laneOf(attempt.road);
    this.checking.add(lane);
    this.changed();
    const read = this.reads[attempt.road];
    const asked = askWithBackOff<Finding>(
      () => read(this.attemptOf(lane) ?? attempt),
      waitsMs,
      (finding) => isFinalFinding(finding, this.attemptOf(lane) ?? attempt),
      { kind: 'unknown' },
      stillWanted,
    )
      .catch((error: unknown): Finding => {
        log.warn('a payment could not be settled', error);
        return { kind: 'unknown' };
      })
      .then((finding) => {
        this.asking.delete(attempt.identity);
        this.checking.delete(lane);
        if (isFinalFinding(finding, this.attemptOf(lane) ?? attempt)) this.unconfirmed.delete(lane);
        else if (this.attemptOf(lane)?.identity === attempt.identity) this.unconfirmed.add(lane);
        this.changed();
        return finding;
      });
    this.asking.set(attempt.identity, asked);
    return asked;
  }

  /**
   * One PAY on a road. An attempt still open there is settled first: paid, it is shown;
   * open on its page for the same payment, that page again; over unpaid, a new attempt
   * starts (or, when what is paid now differs from what the customer saw, the customer is
   * told first); unknown, nothing is sent. A new attempt is kept in the device store before
   * it is posted, and an answer in doubt is settled by the road's read.
   */
  async pay<R extends { paymentUrl?: string | null; paymentId?: unknown; orderId?: unknown } | null | undefined>(payment: Payment<R>): Promise<Paid<R>> {
    const resumed = await this.resume(payment.road, payment);
    if (resumed) return resumed;
    const attempt = await this.start({ road: payment.road, identity: payment.identity(), fingerprint: payment.fingerprint, amount: payment.amount, figures: payment.figures, details: payment.details });
    return this.send(attempt, payment.post);
  }

  /**
   * Posts an attempt already open (begun by the screen before, such as the cart before the
   * Apple Pay sheet) and settles its answer as `pay` does.
   */
  async send<R extends { paymentUrl?: string | null; paymentId?: unknown; orderId?: unknown } | null | undefined>(attempt: Attempt, post: Payment<R>['post']): Promise<Paid<R>> {
    const outcome = await post(attempt).catch((error: unknown): PostOutcome<R> => {
      // A fault of our own after the attempt began: whether it went out is not known.
      log.error('a payment post failed unexpectedly', error);
      return { kind: 'inDoubt' };
    });
    switch (outcome.kind) {
      case 'paid':
        await this.close(attempt);
        return { kind: 'paid', attempt, result: outcome.result };
      case 'refused':
        await this.close(attempt);
        return { kind: 'refused', message: outcome.message };
      case 'cancelled':
        await this.close(attempt);
        return { kind: 'cancelled' };
      case 'page':
        return this.toPage(attempt, { paymentUrl: outcome.result?.paymentUrl, paymentId: outcome.result?.paymentId as AttemptRef['paymentId'], orderId: outcome.result?.orderId as AttemptRef['orderId'] });
    }
    const inDoubt = await this.update(attempt, { phase: 'inDoubt' });
    const finding = await this.settle(inDoubt);
    switch (finding.kind) {
      case 'paid':
        await this.close(attempt);
        return { kind: 'paid', attempt: inDoubt, record: finding.record };
      case 'open':
        if (finding.paymentUrl) return this.toPage(inDoubt, { paymentUrl: finding.paymentUrl, orderId: finding.orderId, paymentId: finding.paymentId });
        // Held unpaid with no page to pay it on: nothing was charged.
        await this.close(attempt);
        return { kind: 'notPlaced' };
      case 'notPlaced':
        await this.close(attempt);
        return { kind: 'notPlaced' };
      default:
        return { kind: 'unconfirmed' };
    }
  }

  /**
   * Settles the attempt still open on a road before a new payment starts there: how that
   * ended, for the road to show, or null when the new payment may go ahead.
   */
  async resume(road: Road, now: { fingerprint: string; amount: string }): Promise<Paid<never> | null> {
    await this.loaded;
    const earlier = this.open.get(laneOf(road));
    if (!earlier) return null;
    // Being sent, or the back end being asked about it already (its page said paid): nothing is paid meanwhile.
    if (earlier.phase === 'sent' || this.asking.has(earlier.identity)) return { kind: 'beingConfirmed' };
    const finding = await this.settle(earlier);
    const step = resumeStep(finding, earlier, now);
    switch (step.kind) {
      case 'showPaid':
        await this.close(earlier);
        return { kind: 'paid', attempt: earlier, record: (finding as { record: unknown }).record };
      case 'reopenPage': {
        const { orderId, paymentId } = finding as Extract<Finding, { kind: 'open' }>;
        return { kind: 'page', attempt: await this.update(earlier, { phase: 'page', ref: { paymentUrl: step.paymentUrl, orderId, paymentId } }) };
      }
      case 'stillInDoubt':
        return { kind: 'beingConfirmed' };
      case 'notPlaced':
        await this.close(earlier);
        return { kind: 'earlierNotPlaced' };
      default:
        await this.close(earlier);
        return null;
    }
  }

  /** An attempt's payment waits on the provider's page: opened only from an origin that serves payment pages. */
  private async toPage(attempt: Attempt, ref: AttemptRef): Promise<Paid<never>> {
    const paymentUrl = ref.paymentUrl ?? attempt.ref?.paymentUrl;
    if (!isOpenablePaymentUrl(paymentUrl, allowedPaymentOrigins())) {
      log.warn('a payment page address was refused', { road: attempt.road, orderId: ref.orderId ?? attempt.ref?.orderId });
      await this.close(attempt);
      return { kind: 'pageRefused' };
    }
    return { kind: 'page', attempt: await this.update(attempt, { phase: 'page', ref: { ...ref, paymentUrl } }) };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The customer asks again about an open attempt: paid, it is shown; not placed, it ends and
   * the customer is told; still open on its page or unknown, it stays.
   */
  async checkAgain(lane: Lane): Promise<void> {
    const attempt = this.attemptOf(lane);
    if (!attempt || attempt.phase === 'sent') return;
    const finding = await this.settle(attempt);
    if (this.attemptOf(lane)?.identity !== attempt.identity) return;
    if (finding.kind === 'paid') {
      await this.close(attempt);
      this.shows?.paid(attempt, finding.record);
    } else if (finding.kind === 'notPlaced') {
      await this.close(attempt);
      this.shows?.notPlaced(attempt);
    }
  }

  /** An attempt read back at start: settled without the customer waiting; found paid, it is shown. */
  private async settleInBackground(attempt: Attempt): Promise<void> {
    const finding = await this.settle(attempt);
    if (this.attemptOf(laneOf(attempt.road))?.identity !== attempt.identity) return;
    if (finding.kind === 'paid') {
      await this.close(attempt);
      this.shows?.paid(attempt, finding.record);
    } else if (finding.kind === 'notPlaced') {
      await this.close(attempt);
    }
  }

  private async persist(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return;
    await this.store.save(userId, [...this.open.values()]);
  }

  private changed() {
    const next = new Map<Lane, LaneStatus>();
    for (const lane of LANES) {
      const attempt = this.open.get(lane) ?? null;
      const checking = this.checking.has(lane);
      const unconfirmed = this.unconfirmed.has(lane);
      const before = this.snapshots.get(lane);
      next.set(lane, before && before.attempt === attempt && before.checking === checking && before.unconfirmed === unconfirmed ? before : { attempt, checking, unconfirmed });
    }
    this.snapshots = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const PaymentEngineContext = createContext<PaymentEngine | null>(null);

export function usePaymentEngine(): PaymentEngine {
  const engine = useContext(PaymentEngineContext);
  if (!engine) throw new Error('usePaymentEngine must be used inside CartProvider');
  return engine;
}

/** The open attempt of a road, whether the back end is being asked, and whether it answered. */
export function usePaymentStatus(lane: Lane): LaneStatus {
  const engine = usePaymentEngine();
  return useSyncExternalStore(
    (listener) => engine.subscribe(listener),
    () => engine.status(lane),
    () => engine.status(lane),
  );
}

/**
 * An order checkout handed to another screen to post (the Apple Pay road) ended there: paid or
 * refused, its attempt is over; unknown, it stays open in doubt, so the cart's PAY asks first.
 */
export async function handedOffOrderEnded(engine: PaymentEngine, traceId: string | undefined, known: boolean): Promise<void> {
  const open = engine.attemptOf('order');
  if (!traceId || open?.identity !== traceId) return;
  if (known) await engine.close(open);
  else await engine.update(open, { phase: 'inDoubt' });
}
