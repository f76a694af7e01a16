/*
 * Pins down how the app reads a provider's payment page: which outcome a page's title and address
 * stand for, and which addresses may be opened at all. A report is judged against the params the
 * page was opened with, so its origin has to match before its title counts. The same params then
 * choose the receiver and supply the ids that the address lacks. The clock is passed in, which
 * keeps the dates in the results fixed.
 */
import type { PaymentPageParams } from '../../services/types';
import { isFromPaymentHost, isOpenablePaymentUrl, pageOutcome, paymentPageOrigins, valueAfter } from './paymentPage';

const HOST = 'http://127.0.0.1:8610';
/**
 * Months count from 0, so this is 1 May at noon local time. The expectations call toISOString on
 * this same value and therefore hold in any time zone.
 */
const now = new Date(2024, 4, 1, 12, 0);
/**
 * Params of a plain order page. Its url sets the origin that later reports are compared with, and
 * the other cases spread over it.
 */
const order: PaymentPageParams = { url: `${HOST}/pay/p-1`, paymentId: 'p-1', orderId: 70100, gift: null };
/**
 * What the page view reports. The default address carries payment id 123 and transaction id 456,
 * which differ from p-1 in the params, so a result shows which source an id came from. Passing a
 * path without a query removes both.
 */
const page = (title: string, path = '/pay/p-1/done?paymentId=123&transactionId=456') => ({ title, url: `${HOST}${path}` });

describe('the hosted page outcome', () => {
  // The last row sets both subscription and gift: the gift decides the route, so the check for it
  // has to come before the one for a subscription.
  it.each([
    ['a paid order', order, page('Success'), 'orderReceived'],
    ['a paid gift order', { ...order, gift: 'order' as const }, page('Success'), 'giftStatus'],
    ['a paid subscription', { ...order, subscription: true }, page('Success'), 'subscriptionOrderReceived'],
    ['a subscription that also carries a gift', { ...order, subscription: true, gift: 'order' as const }, page('Success'), 'giftStatus'],
  ])('%s leads to its receiver with the ids cut from the address', (_name, params, report, route) => {
    // The provider's ids come from the address (123 and 456), the order id 70100 from the params.
    // Only the route and the gift field differ between the rows.
    expect(pageOutcome(report, params, now)).toEqual({
      kind: 'paid',
      route,
      params: { id: 70100, date: now.toISOString(), pgPaymentId: '123', transId: '456', orderId: 70100, gift: params.gift ? 'order' : null, item: { orderId: 70100 } },
    });
  });

  // This title ends a top-up. An own top-up gives a bare kind, while a gift one carries what its
  // success screen needs. The address has no query here, so pgPaymentId and transId both fall back
  // to t-1 from the params.
  it.each([
    ['an own top-up', { url: `${HOST}/pay/t-1`, paymentId: 't-1', orderId: 5, amount: 12.5, earnedPoints: 125 }, { kind: 'topUpPaid' }],
    [
      'a gift top-up',
      { url: `${HOST}/pay/t-1`, paymentId: 't-1', gift: 'topup' as const, amount: 10, data: { amount: 10 } },
      { kind: 'giftTopUpPaid', params: { id: '', date: now.toISOString(), pgPaymentId: 't-1', transId: 't-1', gift: 'topup', amount: 10, data: { amount: 10 }, paymentId: 't-1' } },
    ],
  ])('"SuccessIncrease" of %s', (_name, params, outcome) => {
    expect(pageOutcome(page('SuccessIncrease', '/pay/t-1/done'), params as PaymentPageParams, now)).toEqual(outcome);
  });

  it('ends a gift top-up on its success screen on "Success" too: a gift card is never an order', () => {
    // The same gift top-up as above, now met by the title that ends an order. Its gift value has
    // to be looked at before the order routes are.
    const gift: PaymentPageParams = { url: `${HOST}/pay/t-1`, paymentId: 't-1', gift: 'topup', amount: 10, data: { amount: 10 } };
    expect(pageOutcome(page('Success', '/pay/t-1/done'), gift, now)).toEqual({
      kind: 'giftTopUpPaid',
      params: { id: '', date: now.toISOString(), pgPaymentId: 't-1', transId: 't-1', gift: 'topup', amount: 10, data: { amount: 10 }, paymentId: 't-1' },
    });
    // Its failure goes back to the gift card's review, not to an order.
    expect(pageOutcome(page('Error'), { ...gift, orderId: 5 }, now)).toEqual({ kind: 'failed', params: { giftCard: { data: { amount: 10 }, findBy: false } } });
  });

  // Titles and the word in the address match by exact case, so success and error in lower case
  // settle nothing. A report from another host or port is ignored even with a final title, since
  // such a page could otherwise end the payment.
  it.each([
    ['titled "Error"', page('Error', '/pay/p-1/done'), 'failed'],
    ['whose address holds "Error"', page('Payment', '/pay/p-1/Error?code=51'), 'failed'],
    ['"success" in lower case', page('success'), 'none'],
    ['"error" in lower case, title and address', page('Payment', '/pay/p-1/error'), 'none'],
    ['still on the form', page('Payment', '/pay/p-1'), 'none'],
    ['"Success" served by another host', { title: 'Success', url: 'http://evil.example/pay?paymentId=1&transactionId=2' }, 'none'],
    ['"Error" served by another port of the same machine', { title: 'Error', url: 'http://127.0.0.1:4610/pay/p-1/Error' }, 'none'],
    ['a page without an address', { title: 'Success', url: 'about:blank' }, 'none'],
  ])('a page %s', (_name, report, kind) => {
    // Only the kind is compared, as the failure params have their own case below.
    expect(pageOutcome(report, order, now).kind).toBe(kind);
  });

  it('passes the order id to the failure page, or "" to the results when there is none', () => {
    // An order that fails hands its id on, so the failure page can lead back to it.
    expect(pageOutcome(page('Error'), order, now)).toEqual({ kind: 'failed', params: { orderId: 70100 } });
    // A failed top-up has no order to go back to.
    expect(pageOutcome(page('Error'), { ...order, topUp: true }, now)).toEqual({ kind: 'failed', params: {} });
    // Params with nothing but the address: an order id is optional, and a paid outcome must still
    // come out.
    const result = pageOutcome(page('Success'), { url: order.url }, now);
    // The check on kind narrows the type so that params can be read. If the outcome were not paid,
    // the expression would be false and the comparison would fail.
    expect(result.kind === 'paid' && result.params.id).toBe('');
  });

  it('cuts a value up to the next "&" without decoding it, and gives null when the key is absent', () => {
    // The value stops at the next separator and keeps its escape: 07%2F1 is not turned into 07/1.
    expect(valueAfter('https://p.example/ok?paymentId=07%2F1&transactionId=9', 'paymentId')).toBe('07%2F1');
    // A key at the end of the address has no separator after it, so the value runs to the end.
    expect(valueAfter('https://p.example/ok?transactionId=9', 'transactionId')).toBe('9');
    expect(valueAfter('https://p.example/ok', 'paymentId')).toBeNull();
  });

  it('compares scheme, host and port', () => {
    // Capitals in the scheme make no difference, and neither does the path: x and y differ here.
    expect(isFromPaymentHost('HTTP://127.0.0.1:8610/pay/x', `${HOST}/pay/y`)).toBe(true);
    expect(isFromPaymentHost('https://127.0.0.1:8610/pay/x', `${HOST}/pay/y`)).toBe(false);
    // The port is followed by more host text, so this is a different host. Comparing by prefix
    // alone would accept it.
    expect(isFromPaymentHost('http://127.0.0.1:8610.evil.example/pay', `${HOST}/pay/y`)).toBe(false);
  });
});

describe('which payment page addresses are opened', () => {
  // Origins that may serve payment pages, two of them over http. The rows below are judged against
  // this list, not by scheme.
  const served = ['http://127.0.0.1:4010', 'http://127.0.0.1:8610', 'https://pay.provider.example'];
  // Being on https is not enough and being on http is no bar: the whole origin must be in the
  // list. Port 4999 fails although 4010 and 8610 on that host pass.
  it.each([
    ['a page of an origin that serves payment pages over https', 'https://pay.provider.example/checkout/1', true],
    ['the back end’s own page over http', 'http://127.0.0.1:4010/pay/PAY1', true],
    ['the app’s own origin, its scheme in capitals', 'HTTP://127.0.0.1:8610/pay/PAY1', true],
    ['any other https page', 'https://pay.evil.example/checkout/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a page of another host over http', 'http://pay.evil.example/pay/1', false],
    ['another port of a trusted host', 'http://127.0.0.1:4999/pay/1', false],
    ['a host that only starts like a trusted one', 'https://pay.provider.example.evil.example/1', false],
    ['an address without a scheme', '//pay.provider.example/1', false],
    ['no address', undefined, false],
  ])('%s: %s', (_name, address, opened) => {
    // The address may be undefined, as when a reply names no page, and that counts as not
    // openable.
    expect(isOpenablePaymentUrl(address, served)).toBe(opened);
  });

  it('are the origins a setting names, else the back end’s hosts and the app’s own origin', () => {
    const backEnd = ['http://127.0.0.1:4010/api', 'http://127.0.0.1:4011/api'];
    // The setting is a comma-separated list. Spaces around an entry and its path are dropped and
    // capitals lowered, and the back end's hosts are not added once the setting names origins.
    expect(paymentPageOrigins(' https://pay.provider.example/any/path, HTTPS://Pay2.Example ', backEnd)).toEqual(['https://pay.provider.example', 'https://pay2.example']);
    // Back end addresses are cut to their origins, so /api goes. The app's own origin is expected
    // only where the test environment has a location, which keeps the case valid with or without a
    // browser-like one.
    expect(paymentPageOrigins('', backEnd)).toEqual(['http://127.0.0.1:4010', 'http://127.0.0.1:4011', ...(globalThis.location ? [globalThis.location.origin.toLowerCase()] : [])]);
  });
});
