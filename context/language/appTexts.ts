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
  // controls named for screen readers
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  closeSheet: { en: 'Close sheet', ar: 'إغلاق النافذة' },
  dismiss: { en: 'Dismiss', ar: 'تجاهل' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  send: { en: 'Send', ar: 'إرسال' },
  delete: { en: 'Delete', ar: 'حذف' },
  oneMore: { en: 'One more', ar: 'واحد آخر' },
  oneLess: { en: 'One less', ar: 'واحد أقل' },
  country: { en: 'Country', ar: 'الدولة' },
  profile: { en: 'Profile', ar: 'الملف الشخصي' },
  orders: { en: 'Orders', ar: 'الطلبات' },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  chats: { en: 'Chats', ar: 'المحادثات' },
  map: { en: 'Map', ar: 'الخريطة' },
  closeMap: { en: 'Close the map', ar: 'إغلاق الخريطة' },
  filters: { en: 'Filters', ar: 'عوامل التصفية' },
  favourite: { en: 'Favourite', ar: 'المفضلة' },
  removeFromFavourites: { en: 'Remove from favourites', ar: 'إزالة من المفضلة' },
  storeInformation: { en: 'Store information', ar: 'معلومات الفرع' },
  callStore: { en: 'Call the store', ar: 'الاتصال بالفرع' },
  callBranch: { en: 'Call the branch', ar: 'الاتصال بالفرع' },
  choosePhoto: { en: 'Choose photo', ar: 'اختيار صورة' },
  removePhoto: { en: 'Remove photo', ar: 'إزالة الصورة' },
  addPhoto: { en: 'Add photo', ar: 'إضافة صورة' },
  clearAmount: { en: 'Clear amount', ar: 'مسح المبلغ' },
  payWithApplePay: { en: 'Pay with Apple Pay', ar: 'الدفع عبر Apple Pay' },
  unfriend: { en: 'Unfriend', ar: 'إلغاء الصداقة' },
  paymentTitle: { en: 'Payment', ar: 'الدفع' },
  // answers of the app's own dialogs
  ok: { en: 'OK', ar: 'حسناً' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  yes: { en: 'Yes', ar: 'نعم' },
  no: { en: 'No', ar: 'لا' },
  remove: { en: 'Remove', ar: 'إزالة' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  error: { en: 'Error', ar: 'خطأ' },
  oops: { en: 'Oops', ar: 'عذراً' },
  success: { en: 'Success', ar: 'تم بنجاح' },
  somethingWentWrong: { en: 'Something went wrong. Try again!', ar: 'حدث خطأ ما. حاول مرة أخرى!' },
  internetError: { en: 'Internet Error', ar: 'خطأ في الاتصال بالإنترنت' },
  // stores
  changeBranchTitle: { en: 'Confirm Changing Branch', ar: 'تأكيد تغيير الفرع' },
  changeBranchMessage: { en: 'Are you sure you want to change branch? This will empty your cart.', ar: 'هل أنت متأكد من تغيير الفرع؟ سيؤدي ذلك إلى إفراغ سلتك.' },
  removeFavouriteTitle: { en: 'Confirm Remove', ar: 'تأكيد الإزالة' },
  removeFavouriteMessage: { en: 'Are you sure you want to remove this item from favourites?', ar: 'هل أنت متأكد من إزالة هذا المنتج من المفضلة؟' },
  favouriteNameMissing: { en: 'Plz Add Favorite Item Name', ar: 'يرجى إضافة اسم للمنتج المفضل' },
  favouriteNotSaved: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  delivery: { en: 'Delivery', ar: 'التوصيل' },
  noStoreSelected: { en: 'No store is selected.', ar: 'لم يتم اختيار أي فرع.' },
  courtNotBooked: { en: 'Not booked yet', ar: 'لم يتم الحجز بعد' },
  courtNotBookedNote: { en: 'Courts cannot be booked in the app yet. Nothing was booked and nothing was charged.', ar: 'لا يمكن حجز الملاعب في التطبيق بعد. لم يتم حجز أي شيء ولم يُخصم أي مبلغ.' },
  courtNoBooking: { en: 'No booking was made', ar: 'لم يتم إجراء أي حجز' },
  requiredChoiceMissing: { en: 'At least one option from {group} is required.', ar: 'يجب اختيار خيار واحد على الأقل من {group}.' },
  courtDate: { en: 'Date', ar: 'التاريخ' },
  courtHours: { en: 'Total amount of hours', ar: 'إجمالي عدد الساعات' },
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
