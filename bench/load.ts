// `npm run bench:load` (and part of `npm run bench`): 2,000 checkouts sent at once to a fresh
// sandbox on this machine's loopback, spread over its main and back-up hosts, some with a
// trace id of their own and some repeating one (as a retry after a lost reply does). Reports
// the requests per second, and checks that every trace id placed at most one order and that
// no wallet was charged past its balance.
//   LOAD_CHECKOUTS=n   another count (100 to 5000)
import '../scripts/useAppSettings';
import { Agent, request } from 'node:http';
import { sumMoney } from '../sandbox/routes/StorePricing';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { config } from '../src/config';
import { checkoutLine, pickupOrderRequest } from '../src/testing/orderRequests';

const CHECKOUT = '/api/services/app/Store/OnlineAppCheckOut';
const SIGN_IN = '/api/TokenAuth/Authenticate';
const BRAND = 7;
const BRANCH = 3;
const PRODUCT = 203;
/** Each request gives up after this long; the whole run after the second. */
const REQUEST_TIMEOUT_MS = 30_000;
const RUN_TIMEOUT_MS = 120_000;
/** Connections per host: the rest of the checkouts wait in the client's queue. */
const SOCKETS_PER_HOST = 200;
/** Of every ten trace ids, how many are sent more than once, and how many times. */
const REPEATED_SHARE = 0.3;
const REPEATS = 4;

const CUSTOMERS = [
  { userId: 501, login: '96550001234', password: 'Velmora#2026', wallet: 400 },
  { userId: 502, login: '96555554321', password: 'Beans&Cream9', wallet: 250 },
];

export interface LoadFigures {
  checkouts: number;
  traceIds: number;
  repeatedTraceIds: number;
  seconds: number;
  perSecond: number;
  p50Ms: number;
  p95Ms: number;
  statuses: Record<string, number>;
  placed: number;
  refusedForWallet: number;
  /** Trace ids with more than one order, or whose answers named different orders. */
  doubled: string[];
  /** Customers whose wallet went below zero or does not match what their orders took. */
  overdrawn: string[];
}

interface Answer {
  status: number;
  body: { result?: { isSuccessed?: boolean; orderId?: number; message?: string } } | null;
  ms: number;
}

function post(agent: Agent, origin: string, path: string, body: unknown, bearer?: string): Promise<Answer> {
  const url = new URL(path, origin);
  if (url.hostname !== '127.0.0.1') throw new Error('the load runs against this machine only');
  const text = JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      {
        agent,
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: url.pathname,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text), ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
        timeout: REQUEST_TIMEOUT_MS,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          let parsed: Answer['body'] = null;
          try {
            parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            parsed = null;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed, ms: performance.now() - started });
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => resolve({ status: 0, body: null, ms: performance.now() - started }));
    req.end(text);
  });
}

// The plain pick-up order of the tests, with no saved address behind it.
const checkoutBody = (traceId: string) => {
  const order = pickupOrderRequest(traceId, { brandId: BRAND, products: [checkoutLine(PRODUCT)] });
  return { ...order, deliveryOptions: { ...order.deliveryOptions, branchId: BRANCH, deliveryAddressId: 0 } };
};

const percentile = (sorted: number[], p: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : 0);

/** Runs the load against a sandbox of its own and returns its figures. */
export async function runCheckoutLoad(total = 2000): Promise<LoadFigures> {
  const count = Math.max(100, Math.min(5000, Math.floor(total)));
  const sandbox: Sandbox = await startSandbox({ port: 0, quiet: true });
  const agent = new Agent({ keepAlive: true, maxSockets: SOCKETS_PER_HOST });
  try {
    // The wallets are filled so that they run dry part way: the refusals then show that
    // concurrent checkouts never take more than a wallet holds.
    const sessions: string[] = [];
    for (const c of CUSTOMERS) {
      const signedIn = await post(agent, sandbox.mainUrl, SIGN_IN, { login: c.login, password: c.password, rememberClient: true, key: config.signInKey });
      const token = (signedIn.body?.result as { accessToken?: string } | undefined)?.accessToken;
      if (!token) throw new Error(`customer ${c.userId} could not sign in (${signedIn.status})`);
      sessions.push(token);
      sandbox.state().customers.find((s) => s.userId === c.userId)!.balances[BRAND].walletBalance = c.wallet;
    }
    const ordersBefore = new Set(sandbox.state().store.orders.map((o) => o.id));

    // The plan: distinct trace ids once each, and repeated ones REPEATS times, interleaved.
    const repeatedIds = Math.floor((count * REPEATED_SHARE) / REPEATS);
    const distinctIds = count - repeatedIds * REPEATS;
    const plan: { traceId: string; who: number }[] = [];
    for (let i = 0; i < distinctIds; i += 1) plan.push({ traceId: `load-${i}`, who: i % CUSTOMERS.length });
    for (let i = 0; i < repeatedIds; i += 1) {
      for (let r = 0; r < REPEATS; r += 1) plan.splice((i * 7 + r * 131) % (plan.length + 1), 0, { traceId: `load-again-${i}`, who: i % CUSTOMERS.length });
    }

    const hosts = [sandbox.mainUrl, sandbox.backupUrl];
    const started = performance.now();
    const deadline = new Promise<'deadline'>((resolve) => setTimeout(() => resolve('deadline'), RUN_TIMEOUT_MS).unref());
    const all = Promise.all(plan.map((p, i) => post(agent, hosts[i % 2], CHECKOUT, checkoutBody(p.traceId), sessions[p.who]).then((a) => ({ ...p, ...a }))));
    const answers = await Promise.race([all, deadline]);
    if (answers === 'deadline') throw new Error(`the checkouts did not finish within ${RUN_TIMEOUT_MS / 1000} s`);
    const seconds = (performance.now() - started) / 1000;

    const statuses: Record<string, number> = {};
    for (const a of answers) statuses[a.status || 'no reply'] = (statuses[String(a.status || 'no reply')] ?? 0) + 1;
    const latencies = answers.map((a) => a.ms).sort((x, y) => x - y);

    // One order per trace id of a customer, and every success for it names that order.
    const placedOrders = sandbox.state().store.orders.filter((o) => !ordersBefore.has(o.id));
    const doubled: string[] = [];
    const byTrace = new Map<string, number[]>();
    for (const o of placedOrders) byTrace.set(`${o.userId}:${o.traceId}`, [...(byTrace.get(`${o.userId}:${o.traceId}`) ?? []), o.id]);
    for (const [trace, ids] of byTrace) if (ids.length > 1) doubled.push(`${trace} placed ${ids.length} orders`);
    for (const a of answers) {
      const named = a.body?.result?.isSuccessed ? a.body.result.orderId : undefined;
      const ids = byTrace.get(`${CUSTOMERS[a.who].userId}:${a.traceId}`) ?? [];
      if (named !== undefined && !(ids.length === 1 && ids[0] === named)) doubled.push(`${a.traceId} answered order ${named}, placed ${ids.join(', ') || 'none'}`);
    }

    // Each wallet is what it held less what its new orders took, and never below zero.
    const overdrawn: string[] = [];
    for (const c of CUSTOMERS) {
      const wallet = sandbox.state().customers.find((s) => s.userId === c.userId)!.balances[BRAND].walletBalance;
      const taken = sumMoney(...placedOrders.filter((o) => o.userId === c.userId).map((o) => o.amount));
      if (wallet < 0 || sumMoney(c.wallet, -taken) !== wallet) overdrawn.push(`customer ${c.userId}: wallet ${wallet}, started at ${c.wallet}, orders took ${taken}`);
    }

    return {
      checkouts: plan.length,
      traceIds: distinctIds + repeatedIds,
      repeatedTraceIds: repeatedIds,
      seconds,
      perSecond: plan.length / seconds,
      p50Ms: percentile(latencies, 0.5),
      p95Ms: percentile(latencies, 0.95),
      statuses,
      placed: placedOrders.length,
      refusedForWallet: answers.filter((a) => a.body?.result?.isSuccessed === false).length,
      doubled: [...new Set(doubled)],
      overdrawn,
    };
  } finally {
    agent.destroy();
    await sandbox.close();
  }
}

export function describeLoad(f: LoadFigures): string[] {
  return [
    `${f.checkouts} checkouts over both hosts, ${f.traceIds} trace ids (${f.repeatedTraceIds} sent ${REPEATS} times), ${f.seconds.toFixed(2)} s`,
    `answers by status: ${Object.entries(f.statuses).map(([s, n]) => `${s}: ${n}`).join(', ')}`,
    `orders placed: ${f.placed}; refused for the wallet: ${f.refusedForWallet}; latency p50 ${f.p50Ms.toFixed(0)} ms, p95 ${f.p95Ms.toFixed(0)} ms`,
    ...f.doubled.slice(0, 10).map((d) => `DOUBLED: ${d}`),
    ...f.overdrawn.map((o) => `OVERDRAWN: ${o}`),
  ];
}

/** True when the run found nothing wrong: no server fault, no lost reply, no double order, no overdraft. */
export const loadHeld = (f: LoadFigures) =>
  f.doubled.length === 0 && f.overdrawn.length === 0 && Object.keys(f.statuses).every((s) => s === '200');

if (require.main === module) {
  runCheckoutLoad(Number(process.env.LOAD_CHECKOUTS ?? 2000)).then(
    (figures) => {
      console.log(`checkout load: ${figures.perSecond.toFixed(0)} requests per second`);
      for (const line of describeLoad(figures)) console.log(`  ${line}`);
      console.log(`one order per trace id: ${figures.doubled.length === 0 ? 'yes' : 'NO'}; no wallet overdrawn: ${figures.overdrawn.length === 0 ? 'yes' : 'NO'}`);
      process.exit(loadHeld(figures) ? 0 : 1);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
