export const texts: Record<'en' | 'ar', Record<string, string>> = {
  en: { Direction: 'True', OK: 'OK', DONE: 'Done', SKIP: 'SKIP', LOGIN: 'LOGIN' },
  ar: { Direction: 'False', OK: 'حسنا', DONE: 'تم', SKIP: 'تخطي', LOGIN: 'تسجيل الدخول' },
};
