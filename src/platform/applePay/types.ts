/** The payment request given to the platform's Apple Pay sheet. */
export interface ApplePayPaymentRequest {
  methodData: {
    supportedMethods: 'apple-pay';
    data: { merchantIdentifier?: string; supportedNetworks: string[]; countryCode: string; currencyCode: string };
  }[];
  details: { id: string; total: { label: string; amount: { currency: string; value: string } } };
}

/** What an approved payment hands back: the opaque token data and the transaction's id. */
export interface ApprovedApplePayment {
  paymentData: unknown;
  transactionIdentifier: string;
}

export type SheetOutcome = 'success' | 'failure';

export interface ApplePaySheet {
  /** Whether this device can pay this request with Apple Pay. */
  canMakePayments(request: ApplePayPaymentRequest): Promise<boolean>;
  /**
   * Shows the sheet. Resolves with the approved payment, the sheet still up and showing its
   * progress until `complete` is called; resolves with null when the person dismisses it or
   * it cannot be shown.
   */
  show(request: ApplePayPaymentRequest): Promise<ApprovedApplePayment | null>;
  /** Closes the sheet of the last approved payment with the outcome of the charge. */
  complete(outcome: SheetOutcome): Promise<void>;
}
