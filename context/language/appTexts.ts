// The app's own texts: what it says itself rather than reads from the back end's texts map
// (alerts, failures, labels for screen readers, fixed captions). One table in both languages;
// a language without its own column reads the English one. Server texts stay the server's.

interface Bilingual {
  en: string;
  ar: string;
}

export const APP_TEXTS = {
  appName: { en: 'Velmora', ar: 'فيلمورا' },
  // the tab bar, spoken by screen readers: the bar shows pictures only
  tabHome: { en: 'Home', ar: 'الرئيسية' },
  tabStores: { en: 'Stores', ar: 'الفروع' },
  tabGifts: { en: 'Gifts', ar: 'الهدايا' },
  paymentTitle: { en: 'Payment', ar: 'الدفع' },
  paymentBack: { en: 'back', ar: 'رجوع' },
  appVersion: { en: 'App version {version} (build {build})', ar: 'إصدار التطبيق {version} (البناء {build})' },
  planMonths: { en: '{count} months', ar: '{count} أشهر' },
  selectBeansFirst: { en: 'Please Select beans', ar: 'يرجى اختيار البن' },
  cartReplacedBySubscription: { en: 'Your cart will be replaced by this subscription.', ar: 'سيحل هذا الاشتراك محل ما في سلتك.' },
  giftDesign: { en: 'Gift card design {number}', ar: 'تصميم بطاقة الهدية {number}' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  previousMonth: { en: 'Previous month', ar: 'الشهر السابق' },
  nextMonth: { en: 'Next month', ar: 'الشهر التالي' },
  chosenDay: { en: 'chosen', ar: 'مختار' },
  updateAvailable: { en: 'App update is Available', ar: 'يتوفر تحديث للتطبيق' },
  newLocationDetected: { en: 'New Location Detected', ar: 'تم رصد موقع جديد' },
  rateAppTitle: { en: 'Did You like the app?', ar: 'هل أعجبك التطبيق؟' },
  bookCourt: { en: 'Book a court', ar: 'احجز ملعباً' },
  clubVelmora: { en: 'Club Velmora', ar: 'نادي فيلمورا' },
  memberTiers: { en: 'MEMBER TIERS', ar: 'فئات العضوية' },
  sentTo: { en: 'to {name}', ar: 'إلى {name}' },
  delivered: { en: 'Delivered', ar: 'تم التسليم' },
  receivedGifts: { en: 'Received gifts', ar: 'الهدايا المستلمة' },
  receivedRequests: { en: 'Received', ar: 'المستلمة' },
  sentRequests: { en: 'Sent', ar: 'المرسلة' },
  kilometres: { en: '{distance} km', ar: '{distance} كم' },
  yourFriends: { en: 'Your Friends', ar: 'أصدقاؤك' },
  selectReceiver: { en: 'Select Receiver', ar: 'اختر المستلم' },
  friendRequestsCount: { en: 'Requests({count})', ar: 'الطلبات ({count})' },
  customAmount: { en: 'custom', ar: 'مبلغ آخر' },
  yourFriendRequests: { en: 'Your Friend Requests', ar: 'طلبات الصداقة' },
} satisfies Record<string, Bilingual>;

export type AppTextKey = keyof typeof APP_TEXTS;
/** Values put in for the `{name}` places of a text. */
export type AppTextValues = Record<string, string | number | null | undefined>;

/** A text of the app in the language, its `{name}` places filled (an absent value leaves nothing). */
export function appText(key: AppTextKey, langugaeId: string | null | undefined, values?: AppTextValues): string {
  const entry: Bilingual = APP_TEXTS[key];
  const text = langugaeId === 'ar' ? entry.ar : entry.en;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (_place, name: string) => {
    const value = values[name];
    return value === null || value === undefined ? '' : String(value);
  });
}
