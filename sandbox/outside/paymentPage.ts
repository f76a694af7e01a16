import type { Route, RouteContext, RouteResult } from '../http';
import { checkoutRun, payOnPage, type HostedPayment } from '../routes/Checkout';

// The payment provider's hosted page stand-in, under "/pay/<paymentId>": the amount with
// "Pay" and "Cancel", ending on a page titled "Success" (an order, gift order or
// subscription) or "SuccessIncrease" (a top-up) whose address carries paymentId and
// transactionId, or on a page titled "Error". Redirects are relative, so the pages work the
// same when served through the app's own origin. The setting `paymentOutcome` ("success",
// "error", or "ask" by default) lets a test skip the form; `paymentNotice` "held" keeps the
// provider's notice from the back end until a test delivers it.

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, status = 200): RouteResult {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;color:#1d1d1f;text-align:center}h1{font-size:22px}p{font-size:16px}
.amount{font-size:32px;font-weight:600;margin:24px 0}button{display:block;width:100%;height:52px;margin:12px 0;border-radius:12px;font-size:17px;border:1px solid #1d1d1f}
.pay{background:#1d1d1f;color:#fff}.cancel{background:#fff;color:#1d1d1f}</style></head><body>${body}</body></html>`;
  return { raw: html, status, contentType: 'text/html; charset=utf-8', headers: { 'Cache-Control': 'no-store' } };
}

const redirect = (location: string): RouteResult => ({ raw: '', status: 303, contentType: 'text/html', headers: { Location: location } });

function paymentOf(ctx: RouteContext): { payment: HostedPayment | undefined; rest: string } {
  const m = /^\/pay\/([A-Za-z0-9]+)(\/.*)?$/.exec(ctx.path);
  return { payment: m ? checkoutRun(ctx.state).payments.get(m[1]) : undefined, rest: m?.[2] ?? '' };
}

/** Where a settled payment ends: its success page, or the error page. */
function endOf(payment: HostedPayment): string {
  if (payment.status === 'paid' || payment.pagePaid) return `/pay/${payment.paymentId}/done?paymentId=${payment.paymentId}&transactionId=${payment.transactionId}`;
  return `/pay/${payment.paymentId}/Error?paymentId=${payment.paymentId}`;
}

function formatAmount(ctx: RouteContext, payment: HostedPayment): string {
  const decimals = ctx.state.brands.find((b) => b.id === payment.brandId)?.currencyDecimals ?? 2;
  return `${payment.amount.toFixed(decimals)} ${payment.currency}`;
}

function form(ctx: RouteContext, payment: HostedPayment): RouteResult {
  const action = `/pay/${payment.paymentId}`;
  return page(
    'Payment',
    `<h1>Velmora payment</h1><p>Payment ${escape(payment.paymentId)}</p><div class="amount">${escape(formatAmount(ctx, payment))}</div>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

export const paymentPageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pay/*',
    handler: (ctx) => {
      const { payment, rest } = paymentOf(ctx);
      if (!payment) return page('Error', '<h1>Payment not found</h1><p>This payment does not exist or has expired.</p>', 404);
      if (rest === '/done') {
        if (payment.status !== 'paid' && !payment.pagePaid) return redirect(endOf(payment));
        const title = payment.kind === 'topup' || payment.kind === 'gift' ? 'SuccessIncrease' : 'Success';
        return page(title, `<h1>Payment successful</h1><div class="amount">${escape(formatAmount(ctx, payment))}</div><p>Transaction ${escape(payment.transactionId ?? '')}</p>`);
      }
      if (rest === '/Error') return page('Error', '<h1>Payment failed</h1><p>The payment was not completed.</p>');
      if (rest !== '' && rest !== '/') return page('Error', '<h1>Payment not found</h1>', 404);
      if (payment.status !== 'pending' || payment.pagePaid) return redirect(endOf(payment));
      const outcome = (ctx.state.settings as Record<string, unknown>).paymentOutcome;
      if (outcome === 'success' || outcome === 'error') {
        payOnPage(ctx.state, payment, outcome === 'success');
        return redirect(endOf(payment));
      }
      return form(ctx, payment);
    },
  },
  {
    method: 'POST',
    path: '/pay/*',
    handler: (ctx) => {
      const { payment, rest } = paymentOf(ctx);
      if (!payment) return page('Error', '<h1>Payment not found</h1>', 404);
      if ((rest === '/pay' || rest === '/cancel') && !payment.pagePaid) payOnPage(ctx.state, payment, rest === '/pay');
      return redirect(endOf(payment));
    },
  },
];
