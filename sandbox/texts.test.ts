/*
 * Checks the sandbox's text maps against the list of keys, then checks that the service hands out
 * those same maps. The first group reads the maps directly, while the second goes through
 * `TextsService` and so needs the sandbox that `useSandbox` sets up. Adding a key means updating
 * the list, both languages and the expected count together.
 */
import { TextsService } from '../services/TextsService';
import { useSandbox } from '../src/testing/sandbox';
import { TEXT_KEYS } from './data/textKeys';
import { texts } from './data/texts';
import { failure } from './testSupport';

useSandbox();

/**
 * Has no global flag, so repeated `test` calls keep no position between keys.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('texts maps', () => {
  it('list every key the app reads once', () => {
    // A set drops duplicates, so a repeated key makes the sizes differ.
    expect(new Set(TEXT_KEYS).size).toBe(TEXT_KEYS.length);
    expect(TEXT_KEYS).toHaveLength(357);
  });

  it.each(['en', 'ar'])('answer every key with a text in %s', (language) => {
    const map = texts[language];
    // The type check comes first because `trim` would throw on a missing key. Text made of spaces
    // alone counts as empty.
    expect(TEXT_KEYS.filter((key) => typeof map[key] !== 'string' || map[key].trim() === '')).toEqual([]);
  });

  it.each([
    'HAS_BEEN_ADDED_TO_YOUR_ACCOUNT.',
    'NO_TIME_SLOT_AVAILABLE_ON_THIS_DATE.',
    'PAYMENT.',
    'YOU_DON’T_HAVE_CREDIT',
    'YOU_DON’T_HAVE_%KUDORA',
    'SIGN_IN_TO_%VELMORA',
    'CLUB_%VELMORA',
    'RELOAD_%WALLET',
    'YOU_CAN_REDEEM_YOUR_EARNED_%_KUDORA_ON_THE_FOLLOWING_PRODUCTS',
    'WHEN_WOULD_YOU_LIKE_YOUR_ORDER?',
    'SEE_ALL_THE_ORDERS,_WALLETS,_&_GIFT',
    'DRIVE-THRU',
    'ADDRESS_NAME_(REQUIRED)',
  ])('keep the odd key %s exactly as the app spells it', (key) => {
    expect(TEXT_KEYS).toContain(key);
    expect(texts.en[key]).toBeTruthy();
    expect(texts.ar[key]).toBeTruthy();
  });

  // Both keys once held the password reset's sentence, shown under every plan and on the gift's status.
  it.each([
    ['WE_LL_SEND_YOU', /beans/i, /البن/],
    ['WE_LL_SENT_A_LINK', /link/i, /رابط/],
  ])('give %s the sentence of its own screen, not the password reset\'s', (key, english, arabic) => {
    expect(texts.en[key]).toMatch(english);
    expect(texts.ar[key]).toMatch(arabic);
    expect(texts.en[key]).not.toMatch(/reset|password/i);
    expect(texts.ar[key]).not.toMatch(/إعادة التعيين|كلمة المرور/);
  });

  it('decree the direction: left to right for English, right to left for Arabic', () => {
    // The values are text, not booleans: 'False' is truthy, so it has to be compared as a string.
    expect(texts.en.Direction).toBe('True');
    expect(texts.ar.Direction).toBe('False');
  });

  it('write the Arabic map in Arabic and the English map without it', () => {
    // Direction holds True or False in both maps and would fail the Arabic check.
    const keys = TEXT_KEYS.filter((k) => k !== 'Direction');
    // One Arabic letter is enough here, so mixed text passes; the English map may contain none.
    expect(keys.filter((k) => !ARABIC_LETTER.test(texts.ar[k]))).toEqual([]);
    expect(keys.filter((k) => ARABIC_LETTER.test(texts.en[k]))).toEqual([]);
  });
});

describe('texts service', () => {
  it.each(['en', 'ar'])('answers the %s map as JSON text in result', async (language) => {
    const result = (await TextsService.getAllTexts(language)).data.result;
    // The result is a string holding JSON, so it is parsed before comparing.
    expect(JSON.parse(result)).toEqual(texts[language]);
  });

  it('answers 404 for a language it does not hold', async () => {
    expect((await failure(TextsService.getAllTexts('jp'))).status).toBe(404);
  });
});
