import type { Brand } from '../../services/types';

export const brands: Brand[] = [
  {
    id: 7,
    name: 'Kuwait',
    nativeName: 'الكويت',
    currency: 'KWD',
    currencyNativeName: 'د.ك',
    currencyDecimals: 3,
    isDefaultNativeLanguage: false,
    applicationLanguage: 'ar',
    weavyChatUrl: 'http://127.0.0.1:4010/chat',
    weavyChatToken: 'sandbox-tenant-key-kw',
    showGiftPage: true,
  },
  {
    id: 9,
    name: 'Saudi Arabia',
    nativeName: 'السعودية',
    currency: 'SAR',
    currencyNativeName: 'ر.س',
    currencyDecimals: 2,
    isDefaultNativeLanguage: true,
    applicationLanguage: 'ar',
    weavyChatUrl: 'http://127.0.0.1:4010/chat',
    weavyChatToken: 'sandbox-tenant-key-sa',
  },
  {
    id: 11,
    name: 'United Arab Emirates',
    nativeName: 'الإمارات',
    currency: 'AED',
    currencyNativeName: 'د.إ',
    currencyDecimals: 2,
    isHiddenForApp: true,
  },
];
