/** One country edition of the brand. */
export interface Brand {
  id: number;
  name: string;
  nativeName?: string;
  flagImageUrl?: string;
  isHiddenForApp?: boolean;
  isDefaultNativeLanguage?: boolean;
  applicationLanguage?: string;
  weavyChatUrl?: string;
  weavyChatToken?: string;
  weavyShowChat?: boolean;
  currency: string;
  currencyNativeName?: string;
  currencyDecimals: number;
  allowOtherCountryTopUp?: boolean;
  useTopUpValues?: boolean;
  minimumTopUpValue?: number;
  /** The largest amount one top-up may add, in the brand's currency; none when absent. */
  maximumTopUpValue?: number;
  showTopUp?: boolean;
  walletSubTitle?: string;
  walletSubTitleNative?: string;
  useQrCode?: boolean;
  useNewCatalog?: boolean;
  showSubscription?: boolean;
  showDeliverySystem?: boolean;
  showGiftPage?: boolean;
  showNotifications?: boolean;
  showCarSettings?: boolean;
  contactUsEmailAddress?: string | null;
  termsAndConditions?: string;
  privacyPolicy?: string;
  routeToAppStoreReview?: boolean;
  applePayCurrencyCode?: string;
  applePayCountryCode?: string;
  [field: string]: unknown;
}

/** `PaymentSystemCode`: 1 wallet; 2, 4, 6, 8, 11 hosted payment page; 9 Apple Pay. */
export type PaymentSystemCode = 1 | 2 | 4 | 6 | 8 | 9 | 11;

export interface PaymentSystemType {
  paymentSystemId: PaymentSystemCode | number;
  name: string;
  nameAr?: string;
  paymentImageUrl?: string;
  merchantId?: string;
  tapKeyLive?: string;
  sandBoxSecretKey?: string;
  sandBoxTapKey?: string;
}

export interface Language {
  /** The language id, such as "en" or "ar". */
  name: string;
  displayName: string;
}

/** Texts of one language: upper-case key to text; `Direction` is "True" or "False". */
export type TextsMap = Record<string, string>;

export interface TopUpValue {
  id?: number;
  topUpValue: number;
}

export interface AdvanceFilterTag {
  id: number;
  name: string;
  nativeName?: string;
  [field: string]: unknown;
}

/** One of the customer's cars. It names its brand, type and colour by their English names, not by ids. */
export interface CustomerCar {
  id: number;
  carBrand?: string;
  carBrandNative?: string;
  carColor?: string;
  carColorNative?: string;
  carType?: string;
  carTypeNative?: string;
  plateNumber?: string;
  /** The customer's own name for the car. */
  description?: string;
  /** May be empty. */
  imageUrl?: string | null;
  [field: string]: unknown;
}

/** `AddressType`, sent as the address's `name`. */
export type AddressType = 'house' | 'office' | 'apartment';

/** One saved delivery address; fields in the order in which the add and update bodies send them. */
export interface CustomerDeliveryAddress {
  /** Absent on add, sent first on update. */
  id: number;
  name?: AddressType | string;
  /** The customer's own name for the place. */
  address?: string;
  /** The chosen area's plain name, in every language. */
  area?: string;
  block?: string;
  street?: string;
  areaId?: number;
  regionId?: number;
  region?: string;
  /** Building number, or house number for a house. */
  buildingNumber?: string;
  floor?: string;
  /** Apartment number, or office number for an office. */
  apartment?: string;
  city?: string;
  country?: string;
  state?: string;
  /** Avenue. */
  jadda?: string;
  instructions?: string;
  longitude?: number;
  latitude?: number;
  userId?: number | string;
  [field: string]: unknown;
}
