import type { ApplePaySheet } from './types';

// Apple Pay is an iOS method; the web build has no sheet, so a checkout made there with
// the Apple Pay method ends as "no payment made".
export const applePay: ApplePaySheet = {
  canMakePayments: async () => false,
  show: async () => null,
  complete: async () => undefined,
};

export type { ApplePayPaymentRequest, ApplePaySheet, ApprovedApplePayment, SheetOutcome } from './types';
