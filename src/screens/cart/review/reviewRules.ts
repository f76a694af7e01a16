import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { APPLE_PAY, isApplePayOffered, WALLET } from '../../../../context/cart/paymentRoad';
import { readSlotTime } from '../../../../context/cart/slots';
import type { CustomerCar, CustomerDeliveryAddress, PaymentSystemType, SlotDay, SubscriptionStartDate, TimeSlot } from '../../../../services/types';
import type { DeviceOS } from '../../../platform/deviceInfo/types';
import { DeliverIconDark, DriveThruIconSmall, PickupIcon } from '../../../components/icons/servicePictures';
import { hasId } from '../cartRules';
import { digitsFor } from '../../../../context/store/money';

// The rules of the review screen: its title, the order-type and delivery-time cards, and
// the order and first choice of the payment methods.

type TitleKey = 'REVIEW_ORDER' | 'REVIEW_DELIVERY_ORDER' | 'REVIEW_YOUR_PICKUP_ORDER';

/** The title, first match wins: a subscription, a home delivery, a gift, any other order. */
export function reviewTitleKey(state: { isSubscription: boolean; deliveryAddress: CustomerDeliveryAddress | null | undefined; gift: boolean | null | undefined }): TitleKey {
  if (state.isSubscription) return 'REVIEW_ORDER';
  if (hasId(state.deliveryAddress)) return 'REVIEW_DELIVERY_ORDER';
  if (state.gift) return 'REVIEW_ORDER';
  return 'REVIEW_YOUR_PICKUP_ORDER';
}

export interface OrderTypeCard {
  picture: string;
  headingKey: 'PICKUP' | 'DRIVE-THRU' | 'DROP-OFF';
  /** A text key, or the text itself. */
  second: { key: string } | { text: string };
}

/** The order-type card by the order type: the car's brand for car orders, the drop-off address's name for a drop-off. */
export function orderTypeCard(
  delivery: number,
  selectedCar: Pick<CustomerCar, 'carBrand' | 'carBrandNative'> | null | undefined,
  selectedAddress: Pick<CustomerDeliveryAddress, 'address'> | null | undefined,
  langugaeId: string | null | undefined,
): OrderTypeCard {
  if (delivery === 1 || delivery === 5) {
    const brand = langugaeId === 'en' ? selectedCar?.carBrand : selectedCar?.carBrandNative || selectedCar?.carBrand;
    return { picture: DriveThruIconSmall, headingKey: 'DRIVE-THRU', second: { text: brand ?? '' } };
  }
  if (delivery === 3) return { picture: DeliverIconDark, headingKey: 'DROP-OFF', second: { text: selectedAddress?.address ?? '' } };
  return { picture: PickupIcon, headingKey: 'PICKUP', second: { key: 'IN-STORE' } };
}

const localeOf = (langugaeId: string | null | undefined) => (langugaeId === 'ar' ? 'ar' : 'en');

/**
 * The delivery-time card's line: the chosen day and slot ("07 Mar 10:30 AM-10:45 AM"), a
 * subscription's first delivery day, or null for right now.
 */
export function deliveryTimeText(
  state: { selectedSlot: TimeSlot | null | undefined; selectedDate: SlotDay | null | undefined; isSubscription: boolean; selectedSubDate: SubscriptionStartDate | null | undefined },
  langugaeId: string | null | undefined,
): string | null {
  const locale = localeOf(langugaeId);
  if (state.selectedSlot) {
    const start = readSlotTime(state.selectedSlot.time ?? state.selectedSlot.slot?.split(' - ')[0]);
    const day = state.selectedDate?.date ? dayjs(state.selectedDate.date).locale(locale) : null;
    const dayText = day && day.isValid() ? day.format('DD MMM ') : '';
    if (!start) return digitsFor(`${dayText}${state.selectedSlot.time ?? ''}`, langugaeId);
    const at = dayjs().hour(start.hours).minute(start.minutes).locale(locale);
    return digitsFor(`${dayText}${at.format('hh:mm A')}-${at.add(15, 'minute').format('hh:mm A')}`, langugaeId);
  }
  if (state.isSubscription && state.selectedSubDate?.date) {
    const day = dayjs(state.selectedSubDate.date).locale(locale);
    return day.isValid() ? digitsFor(day.format('DD MMM YYYY'), langugaeId) : null;
  }
  return null;
}

const methodsOf = (methods: readonly PaymentSystemType[] | null | undefined): PaymentSystemType[] => (Array.isArray(methods) ? methods : []);

/**
 * The payment-method rows: Apple Pay only on iOS. On iOS with both the wallet and Apple
 * Pay offered, both move to the front, the wallet first when it covers the total and
 * Apple Pay first when it does not; off iOS the wallet moves to the front when it covers
 * the total. Everything else keeps the brand's order.
 */
export function paymentRows(methods: readonly PaymentSystemType[] | null | undefined, os: DeviceOS, walletBalance: number, total: number): PaymentSystemType[] {
  const offered = methodsOf(methods).filter((m) => m.paymentSystemId !== APPLE_PAY || isApplePayOffered(os));
  const wallet = offered.find((m) => m.paymentSystemId === WALLET);
  const applePay = offered.find((m) => m.paymentSystemId === APPLE_PAY);
  const rest = offered.filter((m) => m !== wallet && m !== applePay);
  const covers = walletBalance >= total;
  if (!wallet) return offered;
  if (isApplePayOffered(os)) {
    if (!applePay) return offered;
    return covers ? [wallet, applePay, ...rest] : [applePay, wallet, ...rest];
  }
  return covers ? [wallet, ...rest] : offered;
}

/** The method chosen when the list is first drawn; null keeps the cart's current one. */
export function preselectedMethod(rows: readonly PaymentSystemType[], walletBalance: number, total: number): number | null {
  if (walletBalance >= total) return WALLET;
  if (total > 0 && rows.some((m) => m.paymentSystemId === APPLE_PAY)) return APPLE_PAY;
  return null;
}

/** The rows of the shortfall sheet: the list's rows without the wallet. */
export const shortfallRows = (rows: readonly PaymentSystemType[]) => rows.filter((m) => m.paymentSystemId !== WALLET);

/** The sheet's first choice: Apple Pay where it is offered, else the first row it shows. */
export function firstShortfallChoice(rows: readonly PaymentSystemType[]): number | null {
  if (rows.some((m) => m.paymentSystemId === APPLE_PAY)) return APPLE_PAY;
  return rows[0]?.paymentSystemId ?? null;
}

/** A method's name: the plain one in English, the Arabic one otherwise. */
export const methodName = (method: PaymentSystemType, langugaeId: string | null | undefined) =>
  (langugaeId === 'en' ? method.name : method.nameAr || method.name) ?? '';
