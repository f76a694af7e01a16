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

export interface CustomerCar {
  id: number;
  customerCarId?: number;
  carBrandId?: number;
  carColorId?: number;
  carTypeId?: number;
  plateNumber?: string;
  description?: string;
  imageUrl?: string | null;
  carBrandName?: string;
  carColorName?: string;
  carTypeName?: string;
  [field: string]: unknown;
}

export interface CustomerDeliveryAddress {
  id: number;
  userId?: number;
  name?: string;
  area?: string;
  areaId?: number;
  block?: string;
  street?: string;
  avenue?: string;
  buildingNumber?: string;
  floor?: string;
  apartment?: string;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}
