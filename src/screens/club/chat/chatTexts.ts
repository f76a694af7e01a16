// Texts of the conversation that the back end's text table has no entry for.
export interface ChatTexts {
  notAvailable: string;
  olderFailed: string;
  loadOlder: string;
  notStarted: string;
  sending: string;
  notSent: string;
  sendAgain: string;
  remove: string;
  notRefreshed: string;
  retry: string;
}

const TEXTS: Record<'en' | 'ar', ChatTexts> = {
  en: {
    notAvailable: 'This chat is not available.',
    olderFailed: 'Older messages could not be loaded.',
    loadOlder: 'Load older messages',
    notStarted: 'The chat could not be started.',
    sending: 'Sending…',
    notSent: 'Not sent.',
    sendAgain: 'Send again',
    remove: 'Remove',
    notRefreshed: 'Your messages could not be refreshed.',
    retry: 'Retry',
  },
  ar: {
    notAvailable: 'هذه المحادثة غير متاحة.',
    olderFailed: 'تعذر تحميل الرسائل الأقدم.',
    loadOlder: 'تحميل الرسائل الأقدم',
    notStarted: 'تعذر بدء المحادثة.',
    sending: 'جارٍ الإرسال…',
    notSent: 'لم تُرسل.',
    sendAgain: 'أعد الإرسال',
    remove: 'إزالة',
    notRefreshed: 'تعذر تحديث رسائلك.',
    retry: 'إعادة المحاولة',
  },
};

export const chatTexts = (langugaeId: string | null | undefined): ChatTexts => (langugaeId === 'ar' ? TEXTS.ar : TEXTS.en);
