// Texts of the conversation that the back end's text table has no entry for.
export interface ChatTexts {
  notAvailable: string;
  olderFailed: string;
  loadOlder: string;
  notStarted: string;
}

const TEXTS: Record<'en' | 'ar', ChatTexts> = {
  en: {
    notAvailable: 'This chat is not available.',
    olderFailed: 'Older messages could not be loaded.',
    loadOlder: 'Load older messages',
    notStarted: 'The chat could not be started.',
  },
  ar: {
    notAvailable: 'هذه المحادثة غير متاحة.',
    olderFailed: 'تعذر تحميل الرسائل الأقدم.',
    loadOlder: 'تحميل الرسائل الأقدم',
    notStarted: 'تعذر بدء المحادثة.',
  },
};

export const chatTexts = (langugaeId: string | null | undefined): ChatTexts => (langugaeId === 'ar' ? TEXTS.ar : TEXTS.en);
