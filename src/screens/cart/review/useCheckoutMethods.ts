import { useEffect, useState } from 'react';
import { useBrands } from '../../../../context/BrandContext';
import { canOfferApplePay } from '../../../../context/cart/applePaySheet';
import { APPLE_PAY, applePayMethodOf, isApplePayOffered } from '../../../../context/cart/paymentRoad';
import type { PaymentSystemType } from '../../../../services/types';
import { deviceInfo } from '../../../platform/deviceInfo';

export interface CheckoutMethods {
  /** 'ready' once the methods are loaded and this device has said whether it can pay with Apple Pay. */
  status: 'loading' | 'failed' | 'ready';
  /** The brand's methods this device can pay with: Apple Pay only where the platform can show its sheet. */
  methods: PaymentSystemType[];
  retry: () => void;
}

/**
 * The checkout methods as the review offers them. A list that is not loaded yet is loaded
 * here; one that failed says so, and nothing can be paid until the methods are shown.
 */
export function useCheckoutMethods(): CheckoutMethods {
  const { currentBrand, paymentMehodsCheckout, checkoutMethodsStatus, fetchPaymentMethods } = useBrands();
  const applePayMethod = applePayMethodOf(paymentMehodsCheckout ?? []);
  const [applePayUsable, setApplePayUsable] = useState<boolean | null>(null);

  useEffect(() => {
    if (checkoutMethodsStatus === 'idle') void fetchPaymentMethods();
    // Only when the screen comes up with nothing asked yet; a failed load waits for Retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currency = currentBrand?.applePayCurrencyCode;
  const country = currentBrand?.applePayCountryCode;
  useEffect(() => {
    let live = true;
    // Off iOS the answer is known at once; on iOS the platform is asked.
    const ask = !!applePayMethod && isApplePayOffered(deviceInfo.os);
    setApplePayUsable(ask ? null : false);
    if (ask && applePayMethod) {
      canOfferApplePay(applePayMethod, currency, country, deviceInfo.os).then((usable) => {
        if (live) setApplePayUsable(usable);
      });
    }
    return () => {
      live = false;
    };
  }, [applePayMethod, currency, country]);

  const loaded = checkoutMethodsStatus === 'loaded';
  const status: CheckoutMethods['status'] = checkoutMethodsStatus === 'failed' ? 'failed' : loaded && applePayUsable !== null ? 'ready' : 'loading';
  const methods = status === 'ready' ? (paymentMehodsCheckout ?? []).filter((m) => m.paymentSystemId !== APPLE_PAY || applePayUsable) : [];
  return { status, methods, retry: () => void fetchPaymentMethods() };
}
