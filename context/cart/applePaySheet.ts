import { StoreService } from '../../services/StoreService';
import type { ApplePayRequest, PaymentSystemType } from '../../services/types';
import { applePay } from '../../src/platform/applePay';
import type { ApplePayPaymentRequest, ApprovedApplePayment, SheetOutcome } from '../../src/platform/applePay/types';
import { deviceInfo } from '../../src/platform/deviceInfo';
import type { DeviceOS } from '../../src/platform/deviceInfo/types';
import { log } from '../../src/lib/log';
import { isApplePayOffered } from './paymentRoad';

/** The label of the total on the sheet, in every flow. */
export const APPLE_PAY_LABEL = 'VELMORA';
const NETWORKS = ['visa', 'mastercard', 'amex', 'mada'];

/** The platform's payment request for a checkout's Apple Pay request; KWD and KW stand in for a brand without codes. */
export function applePayPaymentRequest(request: ApplePayRequest): ApplePayPaymentRequest {
  const currency = request.currency || 'KWD';
  return {
    methodData: [
      {
        supportedMethods: 'apple-pay',
        data: { merchantIdentifier: request.merchantIdentifier, supportedNetworks: [...NETWORKS], countryCode: request.countryCode || 'KW', currencyCode: currency },
      },
    ],
    details: { id: String(request.userid ?? ''), total: { label: APPLE_PAY_LABEL, amount: { currency, value: String(request.amount) } } },
  };
}

/**
 * Shows the Apple Pay sheet for the request and settles with the approved payment, or
 * with null when the device cannot pay (Apple Pay is iOS only), the sheet cannot be
 * shown or the person dismisses it. After an approval the sheet stays up until
 * `finishApplePaySheet` tells it how the charge went.
 */
export async function showApplePaySheet(request: ApplePayRequest): Promise<ApprovedApplePayment | null> {
  if (!isApplePayOffered(deviceInfo.os)) return null;
  try {
    const paymentRequest = applePayPaymentRequest(request);
    if (!(await applePay.canMakePayments(paymentRequest))) return null;
    return await applePay.show(paymentRequest);
  } catch (error) {
    log.debug('the Apple Pay sheet could not be shown', error);
    return null;
  }
}

/** Closes the sheet of an approved payment: success only once the charge (or the token, where another screen charges) is through. */
export async function finishApplePaySheet(outcome: SheetOutcome): Promise<void> {
  try {
    await applePay.complete(outcome);
  } catch (error) {
    log.debug('the Apple Pay sheet could not be closed', error);
  }
}

/**
 * The token step: the approved payment's data and the device's address go to the card
 * processor with the method's live key; the reply's `id` is the card token. The key is
 * used for this one request and kept nowhere.
 */
export async function makeCardToken(payment: ApprovedApplePayment, key: string | undefined): Promise<string> {
  if (!key) throw new Error('the Apple Pay method carries no card processor key');
  const clientIp = await deviceInfo.ipAddress();
  const reply = await StoreService.createTapToken({ type: 'applepay', token_data: payment.paymentData, client_ip: clientIp }, key);
  return reply.data.id;
}

/**
 * Whether Apple Pay can be offered for a brand's method: on iOS only, and only where the
 * platform says this device can pay with it (a phone without the sheet, or without a card
 * in its wallet, is not offered a method that would do nothing).
 */
export async function canOfferApplePay(method: PaymentSystemType, currency: string | null | undefined, countryCode: string | null | undefined, os: DeviceOS): Promise<boolean> {
  if (!isApplePayOffered(os)) return false;
  try {
    return await applePay.canMakePayments(applePayPaymentRequest({ amount: '0', currency: currency ?? undefined, countryCode: countryCode ?? undefined, merchantIdentifier: method.merchantId }));
  } catch (error) {
    log.debug('Apple Pay availability could not be read', error);
    return false;
  }
}
