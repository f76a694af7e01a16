import { NativeModules } from 'react-native';
import type { ApplePayPaymentRequest, ApplePaySheet, ApprovedApplePayment, SheetOutcome } from './types';

// Expo ships no Apple Pay module. This adapter speaks to a native payments module when a
// development build links one under the name `VelmoraApplePay` (canMakePayments, show,
// complete, with the shapes of ./types.ts); without one linked, the sheet reports itself
// unavailable and every checkout takes its "no payment made" path.
interface NativeApplePay {
  canMakePayments(request: ApplePayPaymentRequest): Promise<boolean>;
  show(request: ApplePayPaymentRequest): Promise<ApprovedApplePayment | null>;
  complete(outcome: SheetOutcome): Promise<void>;
}

const native = (NativeModules as { VelmoraApplePay?: NativeApplePay }).VelmoraApplePay ?? null;

export const applePay: ApplePaySheet = {
  canMakePayments: async (request) => (native ? native.canMakePayments(request).catch(() => false) : false),
  show: async (request) => (native ? native.show(request).catch(() => null) : null),
  complete: async (outcome) => {
    if (native) await native.complete(outcome).catch(() => undefined);
  },
};

export type { ApplePayPaymentRequest, ApplePaySheet, ApprovedApplePayment, SheetOutcome };
