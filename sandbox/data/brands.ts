/*
 * Holds the country brands as ready records, with currency, wallet limits, feature switches,
 * contact details and legal texts, plus the languages offered by each. The two text builders run
 * while the module loads, so they have to stand above `brands`, and the records carry finished
 * HTML strings. `brands` and `brandLanguages` are linked by the numeric brand id alone, and
 * nothing here checks that they match: a new brand needs an entry under the same id in both. The
 * records are shared objects, so a change made by one importer is seen by the others.
 */
import type { Brand } from '../../services/types';

// Addresses that start with "/" are served by the sandbox itself; the routes put the
// origin the request came to in front of them (flags), or the chat host's (the chat service).

// The back office pastes page snippets into these texts as they come, tracking scripts included;
// the app is the one to keep them from running.
const terms = (country: string, email: string) =>
  `<h2>Terms and conditions</h2>
<p>These terms apply to orders placed with Velmora ${country} through the app.</p>
<ol>
<li>Prices include all fees shown at checkout. Taxes are charged where the law requires them.</li>
<li>Wallet balance and credit can be spent at Velmora ${country} stores only and cannot be exchanged for cash.</li>
<li>Kudora points expire twelve months after they are earned. Stamps and free drinks have no cash value.</li>
<li>An order can be cancelled until the store starts preparing it.</li>
</ol>
<p>Questions? Write to <a href="mailto:${email}">${email}</a>.</p>
<script>window.velmoraHelpScriptRan = true;</script>
<p><img src="/assets/none.png" onerror="window.velmoraHelpScriptRan = true" alt=""></p>`;

/**
 * Both arguments go into the markup exactly as given, so they have to be text that is valid inside
 * HTML. `email` is used twice, as the link target and as the visible text. The four brands pass
 * one common privacy mailbox here, while `terms` receives each brand's own contact address, the
 * same as its `contactUsEmailAddress`. `country` is the name as it should read in a sentence and
 * need not equal the brand's `name`: the Emirates pass the short form "UAE".
 */
const privacy = (country: string, email: string) =>
  `<h2>Privacy policy</h2>
<p>Velmora ${country} keeps your name, contact details, orders and loyalty activity to run your account.</p>
<ul>
<li>Your location is used only while the app is open, to find stores near you and to confirm your arrival.</li>
<li>We never sell your data. Payment details are handled by our payment provider and are never stored by us.</li>
<li>You can delete your account at any time from your profile.</li>
</ul>
<p>Contact our privacy team at <a href="mailto:${email}">${email}</a>.</p>`;

/**
 * The ids are keys into other tables as well: `branchesByBrand` in branches.ts has entries for 7
 * and 9 only, so a lookup there for 11 or 12 gives undefined. Wallet limits are plain numbers in
 * the brand's own currency, which has three decimals for KWD and BHD and two for SAR and AED. The
 * Saudi minimum of 25 is also written out in both of its wallet subtitles, so the three have to
 * change together. Brand 11 stays in the list with `isHiddenForApp` set, and callers have to look
 * at that flag themselves.
 */
export const brands: Brand[] = [
  {
    id: 7,
    name: 'Kuwait',
    nativeName: 'الكويت',
    flagImageUrl: '/assets/flags/kw.svg',
    isHiddenForApp: false,
    isDefaultNativeLanguage: false,
    applicationLanguage: 'ar',
    weavyChatUrl: '/',
    weavyChatToken: 'wyt_kw_5f3c9a1e27d84b6f9e0a4c13b8d2f7a6',
    weavyShowChat: true,
    currency: 'KWD',
    currencyNativeName: 'د.ك',
    currencyDecimals: 3,
    allowOtherCountryTopUp: false,
    useTopUpValues: true,
    minimumTopUpValue: 5,
    maximumTopUpValue: 500,
    showTopUp: true,
    walletSubTitle: 'Reload your wallet and pay in one tap at every Velmora store in Kuwait.',
    walletSubTitleNative: 'اشحن محفظتك وادفع بلمسة واحدة في جميع فروع فيلمورا في الكويت.',
    useQrCode: true,
    useNewCatalog: true,
    showSubscription: true,
    showDeliverySystem: true,
    showGiftPage: true,
    showNotifications: true,
    showCarSettings: true,
    contactUsEmailAddress: 'hello.kw@velmora-coffee.com',
    termsAndConditions: terms('Kuwait', 'hello.kw@velmora-coffee.com'),
    privacyPolicy: privacy('Kuwait', 'privacy@velmora-coffee.com'),
    routeToAppStoreReview: true,
    applePayCurrencyCode: 'KWD',
    applePayCountryCode: 'KW',
  },
  {
    id: 9,
    name: 'Saudi Arabia',
    nativeName: 'السعودية',
    flagImageUrl: '/assets/flags/sa.svg',
    isHiddenForApp: false,
    isDefaultNativeLanguage: true,
    applicationLanguage: 'ar',
    weavyChatUrl: '/',
    weavyChatToken: 'wyt_sa_8b1d4e7c90a2436f8c5e1b0d9a7f3c22',
    weavyShowChat: true,
    currency: 'SAR',
    currencyNativeName: 'ر.س',
    currencyDecimals: 2,
    allowOtherCountryTopUp: true,
    useTopUpValues: false,
    minimumTopUpValue: 25,
    maximumTopUpValue: 5000,
    showTopUp: true,
    walletSubTitle: 'Top up any amount from 25 SAR.',
    walletSubTitleNative: 'اشحن أي مبلغ ابتداءً من ٢٥ ر.س.',
    useQrCode: true,
    useNewCatalog: false,
    showSubscription: false,
    showDeliverySystem: true,
    showGiftPage: true,
    showNotifications: false,
    showCarSettings: true,
    contactUsEmailAddress: 'hello.sa@velmora-coffee.com',
    termsAndConditions: terms('Saudi Arabia', 'hello.sa@velmora-coffee.com'),
    privacyPolicy: privacy('Saudi Arabia', 'privacy@velmora-coffee.com'),
    routeToAppStoreReview: false,
    applePayCurrencyCode: 'SAR',
    applePayCountryCode: 'SA',
  },
  {
    id: 11,
    name: 'United Arab Emirates',
    nativeName: 'الإمارات',
    flagImageUrl: '/assets/flags/ae.svg',
    isHiddenForApp: true,
    isDefaultNativeLanguage: false,
    applicationLanguage: 'en',
    weavyChatUrl: '/',
    weavyChatToken: 'wyt_ae_2e6a0f9d4c7b418e93d5a6c1f08b7e45',
    weavyShowChat: false,
    currency: 'AED',
    currencyNativeName: 'د.إ',
    currencyDecimals: 2,
    allowOtherCountryTopUp: false,
    useTopUpValues: true,
    minimumTopUpValue: 50,
    maximumTopUpValue: 5000,
    showTopUp: false,
    walletSubTitle: 'Wallet top-up opens soon in the UAE.',
    walletSubTitleNative: 'شحن المحفظة متاح قريباً في الإمارات.',
    useQrCode: false,
    useNewCatalog: true,
    showSubscription: false,
    showDeliverySystem: false,
    showGiftPage: false,
    showNotifications: false,
    showCarSettings: false,
    contactUsEmailAddress: 'hello.ae@velmora-coffee.com',
    termsAndConditions: terms('UAE', 'hello.ae@velmora-coffee.com'),
    privacyPolicy: privacy('UAE', 'privacy@velmora-coffee.com'),
    routeToAppStoreReview: false,
    applePayCurrencyCode: 'AED',
    applePayCountryCode: 'AE',
  },
  {
    id: 12,
    name: 'Bahrain',
    nativeName: 'البحرين',
    flagImageUrl: '/assets/flags/bh.svg',
    isHiddenForApp: false,
    isDefaultNativeLanguage: false,
    applicationLanguage: 'en',
    weavyChatUrl: '/',
    weavyChatToken: 'wyt_bh_c47e2b9a15d0463f8a2e7d6b90c3f1a8',
    weavyShowChat: true,
    currency: 'BHD',
    currencyNativeName: 'د.ب',
    currencyDecimals: 3,
    allowOtherCountryTopUp: false,
    useTopUpValues: true,
    minimumTopUpValue: 3,
    maximumTopUpValue: 500,
    showTopUp: true,
    walletSubTitle: 'Reload your wallet and pay in one tap at every Velmora store in Bahrain.',
    walletSubTitleNative: 'اشحن محفظتك وادفع بلمسة واحدة في جميع فروع فيلمورا في البحرين.',
    useQrCode: true,
    useNewCatalog: true,
    showSubscription: true,
    showDeliverySystem: false,
    showGiftPage: true,
    showNotifications: true,
    showCarSettings: true,
    contactUsEmailAddress: 'hello.bh@velmora-coffee.com',
    termsAndConditions: terms('Bahrain', 'hello.bh@velmora-coffee.com'),
    privacyPolicy: privacy('Bahrain', 'privacy@velmora-coffee.com'),
    routeToAppStoreReview: true,
    applePayCurrencyCode: 'BHD',
    applePayCountryCode: 'BH',
  },
];

/** The languages each brand offers, in the order the choosers list them. */
export const brandLanguages: Record<number, { name: string; displayName: string }[]> = {
  7: [
    { name: 'en', displayName: 'English' },
    { name: 'ar', displayName: 'العربية' },
  ],
  9: [
    { name: 'ar', displayName: 'العربية' },
    { name: 'en', displayName: 'English' },
  ],
  11: [
    { name: 'en', displayName: 'English' },
    { name: 'ar', displayName: 'العربية' },
  ],
  12: [
    { name: 'en', displayName: 'English' },
    { name: 'ar', displayName: 'العربية' },
  ],
};
