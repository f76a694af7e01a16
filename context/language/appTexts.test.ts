/*
 * Checks the table as plain data, then the functions that read it. The first suite filters all
 * entries down to the offenders and compares them with an empty list, so a failure shows the texts
 * that broke a rule the types cannot express. The second suite reads texts by key or by their
 * English wording, in several languages.
 */
import { APP_TEXTS, appText, appTextIn } from './appTexts';

const entries = Object.entries(APP_TEXTS) as [string, { en: string; ar: string }][];
/**
 * Sorted, because Arabic word order may move a place. Repeats are kept, so a text that uses a
 * place twice must do so in both languages.
 */
const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the table of the app’s own texts', () => {
  it('gives every text in both languages, the Arabic in Arabic, with the same places to fill', () => {
    expect(entries.filter(([, t]) => !t.en.trim() || !t.ar.trim())).toEqual([]);
    expect(entries.filter(([, t]) => !/[\u0600-\u06FF]/.test(t.ar)).map(([key]) => key)).toEqual([]);
    expect(entries.filter(([, t]) => JSON.stringify(places(t.en)) !== JSON.stringify(places(t.ar))).map(([key]) => key)).toEqual([]);
  });

  it('holds no brand mark in a shown text', () => {
    expect(entries.filter(([, t]) => t.en.includes('%') || t.ar.includes('%')).map(([key]) => key)).toEqual([]);
  });

  it('gives one English text one Arabic one, so a text handed over in English finds its own words', () => {
    const byEnglish = new Map<string, Set<string>>();
    // A set ignores an identical pair that occurs twice; only a second, different Arabic wording
    // for the same English counts. The comparison is case-sensitive.
    for (const [, t] of entries) byEnglish.set(t.en, (byEnglish.get(t.en) ?? new Set()).add(t.ar));
    expect([...byEnglish].filter(([, ar]) => ar.size > 1).map(([en]) => en)).toEqual([]);
  });
});

describe('a text of the app', () => {
  it.each([
    ['Arabic', 'ar', 'إعادة المحاولة'],
    ['English', 'en', 'Retry'],
    ['a language without its own column, in English', 'jp', 'Retry'],
    ['no language yet, in English', null, 'Retry'],
  ])('in %s', (_label, lid, text) => {
    expect(appText('retry', lid)).toBe(text);
  });

  it('fills its places, an absent value with nothing', () => {
    expect(appText('removeFriendMessage', 'en', { name: 'Omar Khalil' })).toBe('Are you sure you want to remove and unfriend Omar Khalil?');
    expect(appText('orderNumber', 'ar', { number: '٧٠٠٠١' })).toBe('الطلب رقم ٧٠٠٠١');
    // Only the place itself goes: the space before it stays.
    expect(appText('sentTo', 'en', { name: undefined })).toBe('to ');
  });

  it.each([
    ['one of the app’s texts in English, in Arabic', 'Not Enough Points', 'ar', 'النقاط غير كافية'],
    ['the same in English', 'Not Enough Points', 'en', 'Not Enough Points'],
    ['a text of the back end, as it is', 'There is no account with this phone number.', 'ar', 'There is no account with this phone number.'],
    ['nothing', '', 'ar', ''],
  ])('handed over in English: %s', (_label, text, lid, shown) => {
    expect(appTextIn(text, lid)).toBe(shown);
  });
});
