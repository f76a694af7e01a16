// The checkout load of ./load.ts, against a sandbox of its own so that its 2,000 orders
// leave the bench's sandbox as it was.
import { describeLoad, runCheckoutLoad } from './load';
import type { BenchContext, Report } from './run';

export async function run(_ctx: BenchContext, report: Report): Promise<void> {
  const figures = await runCheckoutLoad(Number(process.env.LOAD_CHECKOUTS ?? 2000));
  report('checkout load, requests per second', `${figures.perSecond.toFixed(0)} /s`);
  for (const line of describeLoad(figures)) console.log(`  ${line}`);
  report('checkout load, orders per trace id', figures.doubled.length === 0 ? 'one' : `${figures.doubled.length} doubled`, 'one', figures.doubled.length === 0);
  report('checkout load, wallets overdrawn', `${figures.overdrawn.length}`, '0', figures.overdrawn.length === 0);
  const faults = Object.entries(figures.statuses).filter(([status]) => status !== '200');
  report('checkout load, answers other than 200', `${faults.reduce((n, [, c]) => n + c, 0)}`, '0', faults.length === 0);
}
