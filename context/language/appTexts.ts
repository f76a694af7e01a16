// The app's own texts: what it says itself rather than reads from the back end's texts map
// (alerts, failures, labels for screen readers, fixed captions). One table in both languages;
// a language without its own column reads the English one. Server texts stay the server's.

interface Bilingual {
  /**
   * Read for every language id except 'ar', including null and undefined, so this column doubles
   * as the fallback and can never be left blank. Two entries may share the same English only if
   * they also share the same Arabic. Wordings that differ just in capitals or punctuation count as
   * different texts, which is why several near-identical failure messages can stand side by side.
   */
  en: string;
  /**
   * Read only for the id 'ar'. It must hold at least one character from U+0600 to U+06FF, so a
   * text may keep a Latin name inside it, as the Apple Pay label does. Its places must carry the
   * same names as the English ones, though they may stand in another order. The same Arabic may
   * serve several English texts: "Call the store" and "Call the branch" share one.
   */
  ar: string;
}

/**
 * The closing `satisfies` checks that each row has both columns while keeping the exact keys in
 * the type. Annotating the constant as a Record instead would widen the keys to any string, and a
 * misspelt key would then compile. A new row needs both texts non-blank, no percent sign in
 * either, and places written as braces around letters, digits or underscores, since anything else
 * between braces is not recognised as a place and would be shown as it stands.
 */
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
  somethingWentWrongCaps: { en: 'Something Went Wrong. Try again!', ar: 'حدث خطأ ما. حاول مرة أخرى!' },
  somethingWentWrongRetry: { en: 'Something Went Wrong. Try Again', ar: 'حدث خطأ ما. حاول مرة أخرى' },
  somethingWentWrongShout: { en: 'Something went wrong! TRY AGAIN', ar: 'حدث خطأ ما! حاول مرة أخرى' },
  noConnection: { en: 'No connection. Check your internet connection and try again.', ar: 'لا يوجد اتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.' },
  internetError: { en: 'Internet Error', ar: 'خطأ في الاتصال بالإنترنت' },
  skip: { en: 'Skip', ar: 'تخطي' },
  update: { en: 'Update', ar: 'تحديث' },
  change: { en: 'Change', ar: 'تغيير' },
  updateMessage: { en: 'Please update the app to the latest version for a better experience.', ar: 'يرجى تحديث التطبيق إلى أحدث إصدار للحصول على تجربة أفضل.' },
  notInCountry: { en: 'It looks like you’re currently not in {country}. Would you like to change the app location?', ar: 'يبدو أنك لست في {country} حالياً. هل تريد تغيير موقع التطبيق؟' },
  rateAppText: { en: 'Enjoying Velmora? Leave us a rating!', ar: 'هل تستمتع بفيلمورا؟ شاركنا تقييمك!' },
  yesILikeIt: { en: 'Yes I like it', ar: 'نعم، أعجبني' },
  // signing in, signing up, the password and the account
  enterFirstName: { en: 'Please enter your first name.', ar: 'يرجى إدخال اسمك الأول.' },
  enterLastName: { en: 'Please enter your last name.', ar: 'يرجى إدخال اسم العائلة.' },
  choosePassword: { en: 'Please choose a password.', ar: 'يرجى اختيار كلمة مرور.' },
  enterValidPhone: { en: 'Please enter a valid phone number.', ar: 'يرجى إدخال رقم هاتف صحيح.' },
  enterValidEmail: { en: 'Please enter a valid email.', ar: 'يرجى إدخال بريد إلكتروني صحيح.' },
  passwordTooShort: { en: 'Password length should ne atleast {count} character', ar: 'يجب ألا تقل كلمة المرور عن {count} أحرف' },
  passwordsDiffer: { en: 'Both passwords are not same', ar: 'كلمتا المرور غير متطابقتين' },
  codeRefused: { en: 'Invalid code! Try again', ar: 'رمز غير صحيح! حاول مرة أخرى' },
  invalidEmailAddress: { en: 'Invalid email address', ar: 'بريد إلكتروني غير صحيح' },
  invalidEmail: { en: 'Invalid email', ar: 'بريد إلكتروني غير صحيح' },
  invalidPhoneNumber: { en: 'Invalid Phone Number', ar: 'رقم هاتف غير صحيح' },
  codeSent: { en: 'otp sent!', ar: 'تم إرسال الرمز!' },
  somethingWentWrongLower: { en: 'something went wrong', ar: 'حدث خطأ ما' },
  enterValidCode: { en: 'Please enter Valid OTP', ar: 'يرجى إدخال رمز صحيح' },
  enterWholeCode: { en: 'plz enter complete otp', ar: 'يرجى إدخال الرمز كاملاً' },
  askPhoneFirst: { en: 'First, Whats your Phone Number', ar: 'أولاً، ما رقم هاتفك' },
  confirmFingerprint: { en: 'Confirm fingerprint', ar: 'تأكيد البصمة' },
  confirm: { en: 'Confirm', ar: 'تأكيد' },
  uploadPhotos: { en: 'Upload Photos', ar: 'رفع الصور' },
  openGallery: { en: 'Open Gallery', ar: 'فتح المعرض' },
  cameraRoll: { en: 'Camera roll', ar: 'ألبوم الكاميرا' },
  phoneChanged: { en: 'Your phone number has been changes successfully', ar: 'تم تغيير رقم هاتفك بنجاح' },
  changePhoneNumber: { en: 'Change Phone Number', ar: 'تغيير رقم الهاتف' },
  enterNewPhone: { en: 'Please enter new phone number and password', ar: 'يرجى إدخال رقم الهاتف الجديد وكلمة المرور' },
  deleteAccount: { en: 'Delete Account', ar: 'حذف الحساب' },
  enterCode: { en: 'Enter OTP', ar: 'أدخل الرمز' },
  selectGender: { en: 'Select Gender', ar: 'اختر الجنس' },
  selectNationality: { en: 'Select Nationality', ar: 'اختر الجنسية' },
  contactSent: { en: 'Sent Successfully', ar: 'تم الإرسال بنجاح' },
  contactNotSent: { en: 'Not Sent', ar: 'لم يتم الإرسال' },
  lockNotOn: { en: 'The lock could not be turned on.', ar: 'تعذر تشغيل القفل.' },
  lockNotOff: { en: 'The lock could not be turned off.', ar: 'تعذر إيقاف القفل.' },
  screenNotAvailable: { en: 'This screen is not available yet.', ar: 'هذه الشاشة غير متاحة بعد.' },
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

/**
 * Derived from the table, so adding a row makes its key usable at once, and renaming or removing
 * one turns each typed use of the old key into a compile error. The place names are not part of
 * this type: passing the wrong value name for a text compiles and leaves that place empty.
 */
export type AppTextKey = keyof typeof APP_TEXTS;
/** Values put in for the `{name}` places of a text. */
export type AppTextValues = Record<string, string | number | null | undefined>;

/** The photo source sheet's words, from a text function of the language. */
export const photoSourceLabels = (text: (key: AppTextKey) => string) => ({
  title: text('uploadPhotos'),
  cancel: text('cancel'),
  library: text('openGallery'),
  camera: text('cameraRoll'),
});

/** A text of the app in the language, its `{name}` places filled (an absent value leaves nothing). */
export function appText(key: AppTextKey, langugaeId: string | null | undefined, values?: AppTextValues): string {
  // The annotation gives all rows one common type, whichever key is asked for. There is no
  // fallback for an unknown key: one forced past the type checker yields undefined here, and
  // reading a column from it on the next line throws.
  const entry: Bilingual = APP_TEXTS[key];
  // An exact, case-sensitive comparison: 'ar' picks the Arabic column, while 'AR', 'jp', an empty
  // id, null and undefined all read English without an error. For example, 'retry' with 'jp' gives
  // "Retry". A third language would need its own column in the row type as well as a branch here.
  const text = langugaeId === 'ar' ? entry.ar : entry.en;
  // Without values the text goes out untouched, with its places still visible: 'planMonths' in
  // English gives "{count} months". An empty object behaves differently, because it is truthy and
  // reaches the replacement below, which empties the place and gives " months". A caller showing a
  // text that has places must therefore pass its values.
  if (!values) return text;
  // The global flag fills each place, including a name that occurs twice. A replacer function is
  // used because a replacement string would give `$` sequences a special meaning; here a value
  // such as "$&" is inserted literally. The template is scanned once, so braces inside an inserted
  // value are not filled in turn: a friend named "{count}" appears exactly so.
  return text.replace(/\{(\w+)\}/g, (_place, name: string) => {
    // The name between the braces is the key, matched with its capitals. With 'sentTo' and { name:
    // 'Omar' }, the place `{name}` looks up "Omar" and the result is "to Omar". Values whose names
    // do not occur in the text are simply not looked up.
    const value = values[name];
    // Tests for null and undefined rather than for any falsy value, so that zero is shown:
    // 'friendRequestsCount' with a count of 0 gives "Requests(0)", where a truthiness test would
    // give "Requests()". String writes numbers with Western digits and without grouping, in Arabic
    // texts too: 70001 becomes "70001". A caller that wants Arabic digits or a fixed number of
    // decimals must pass an already formatted string.
    return value === null || value === undefined ? '' : String(value);
  });
}
