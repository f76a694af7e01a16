/*
 * Plays the Apple Pay sheet for tests. The adapter records each request and each completion on the
 * shared double and takes its answers from there, so a test sets the script before the checkout
 * runs and reads the records afterwards.
 */
import type { ApplePayPaymentRequest, ApplePaySheet, ApprovedApplePayment, SheetOutcome } from './types';

export const SAMPLE_PAYMENT: ApprovedApplePayment = {
  paymentData: { version: 'EC_v1', data: 'c2FtcGxlLWFwcGxlLXBheS1kYXRh', signature: 'c2lnbmF0dXJl', header: { transactionId: 'a1b2c3' } },
  transactionIdentifier: 'A1B2C3D4E5',
};

type Next = ApprovedApplePayment | 'cancel' | 'wait';

/**
 * The scripted sheet: `next` is what the person does with the next sheet (approve with that
 * payment, cancel, or 'wait' until the test calls `approve` or `cancel`).
 */
export const applePayDouble = {
  available: true,
  next: SAMPLE_PAYMENT as Next,
  shown: [] as ApplePayPaymentRequest[],
  completions: [] as SheetOutcome[],
  waiting: null as ((payment: ApprovedApplePayment | null) => void) | null,
  approve(payment: ApprovedApplePayment = SAMPLE_PAYMENT) {
    // Does nothing when no sheet is waiting. Clearing the resolver afterwards makes a repeated
    // call harmless.
    this.waiting?.(payment);
    this.waiting = null;
  },
  cancel() {
    this.waiting?.(null);
    this.waiting = null;
  },
  reset() {
    this.available = true;
    this.next = SAMPLE_PAYMENT;
    this.shown = [];
    this.completions = [];
    // A sheet still waiting is dropped unsettled: its show promise stays pending.
    this.waiting = null;
  },
};

export const applePay: ApplePaySheet = {
  canMakePayments: async () => applePayDouble.available,
  show: (request) => {
    applePayDouble.shown.push(request);
    // Read but not used up, so the same answer serves later sheets until the test changes it.
    const next = applePayDouble.next;
    if (next === 'cancel') return Promise.resolve(null);
    // The executor runs at once, so the resolver is in place when show returns and a test can
    // approve straight away.
    if (next === 'wait') return new Promise((resolve) => (applePayDouble.waiting = resolve));
    return Promise.resolve(next);
  },
  complete: async (outcome) => {
    applePayDouble.completions.push(outcome);
  },
};
