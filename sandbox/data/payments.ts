import type { PaymentSystemType } from '../../services/types';

// Card-processor keys handed to the app are publishable keys only: the app passes
// them to the token service, and a secret key must never leave the back end.
const applePay = (country: string, forTopUp: boolean): PaymentSystemType => ({
  paymentSystemId: 9,
  name: 'Apple Pay',
  nameAr: 'آبل باي',
  paymentImageUrl: '/assets/payments/applepay.svg',
  merchantId: `merchant.com.velmora.${country}`,
  tapKeyLive: `pk_live_velmora_${country}_4Jd8Qm2Lx7Vb`,
  ...(forTopUp ? { sandBoxTapKey: `pk_test_velmora_${country}_T0pUp9Rk3Wz` } : { sandBoxSecretKey: `pk_test_velmora_${country}_Ch3ck0ut5Hn` }),
});

const wallet: PaymentSystemType = { paymentSystemId: 1, name: 'Wallet', nameAr: 'المحفظة', paymentImageUrl: '/assets/payments/wallet.svg' };
const creditCard: PaymentSystemType = { paymentSystemId: 6, name: 'Credit Card', nameAr: 'بطاقة ائتمان', paymentImageUrl: '/assets/payments/card.svg' };
const knet: PaymentSystemType = { paymentSystemId: 2, name: 'KNET', nameAr: 'كي نت', paymentImageUrl: '/assets/payments/knet.svg' };
const mada: PaymentSystemType = { paymentSystemId: 4, name: 'mada', nameAr: 'مدى', paymentImageUrl: '/assets/payments/mada.svg' };
const benefit: PaymentSystemType = { paymentSystemId: 8, name: 'BenefitPay', nameAr: 'بنفت باي', paymentImageUrl: '/assets/payments/benefit.svg' };
const cardSecure: PaymentSystemType = { paymentSystemId: 11, name: 'Debit Card', nameAr: 'بطاقة خصم', paymentImageUrl: '/assets/payments/card.svg' };

/** Payment methods of order checkout, per brand, in the order the app lists them. */
export const checkoutPaymentMethods: Record<number, PaymentSystemType[]> = {
  7: [wallet, knet, creditCard, applePay('kw', false)],
  9: [wallet, mada, creditCard, applePay('sa', false)],
  11: [wallet, creditCard, cardSecure, applePay('ae', false)],
  12: [wallet, benefit, creditCard, applePay('bh', false)],
};

/** Payment methods of a wallet top-up, per brand: the wallet cannot top itself up. */
export const topUpPaymentMethods: Record<number, PaymentSystemType[]> = {
  7: [knet, creditCard, applePay('kw', true)],
  9: [mada, creditCard, applePay('sa', true)],
  11: [creditCard, applePay('ae', true)],
  12: [benefit, creditCard, applePay('bh', true)],
};

/** The fixed top-up amounts of brands that use them. */
export const topUpValues: Record<number, { id: number; topUpValue: number }[]> = {
  7: [5, 10, 15, 20, 30, 50].map((v, i) => ({ id: 701 + i, topUpValue: v })),
  9: [25, 50, 100, 200].map((v, i) => ({ id: 901 + i, topUpValue: v })),
  11: [50, 100, 200].map((v, i) => ({ id: 1101 + i, topUpValue: v })),
  12: [3, 5, 10, 20].map((v, i) => ({ id: 1201 + i, topUpValue: v })),
};

/** Delivery fee of a home delivery, in the brand's currency. */
export const deliveryFees: Record<number, number> = { 7: 0.75, 9: 12, 11: 10, 12: 0.8 };

/** Tax records per brand; the cart uses the first one's `rate` (percent). */
export const taxes: Record<number, { id: number; name: string; nativeName: string; rate: number; enabledOnOrders: boolean }[]> = {
  7: [{ id: 71, name: 'VAT', nativeName: 'ضريبة القيمة المضافة', rate: 0, enabledOnOrders: false }],
  9: [{ id: 91, name: 'VAT', nativeName: 'ضريبة القيمة المضافة', rate: 15, enabledOnOrders: true }],
  11: [{ id: 111, name: 'VAT', nativeName: 'ضريبة القيمة المضافة', rate: 5, enabledOnOrders: true }],
  12: [{ id: 121, name: 'VAT', nativeName: 'ضريبة القيمة المضافة', rate: 10, enabledOnOrders: true }],
};
