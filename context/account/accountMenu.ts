import { filterXSS } from 'xss';
import type { Brand, CustomerDetails } from '../../services/types';
import { isMp4Video } from '../mediaKind';
import { appText } from '../language/appTexts';
import { digitsFor } from '../store/money';

/** One row of the account menu; its title and subtitle are text keys. */
export interface AccountMenuEntry {
  title: string;
  subTitle?: string;
  icon: 'user' | 'orders' | 'rewards' | 'subscription' | 'club' | 'addresses' | 'lock' | 'flag';
  route: 'profilePage' | 'orders' | 'rewards' | 'subscriptions' | 'chatSetting' | 'address' | 'security' | 'changeBrand';
}

const ALL_ENTRIES: (AccountMenuEntry & { shown?: (user: CustomerDetails | null, brand: Brand | null) => boolean })[] = [
  { title: 'PROFILE', icon: 'user', route: 'profilePage' },
  { title: 'ORDERS', subTitle: 'SEE_ALL_THE_ORDERS,_WALLETS,_&_GIFT', icon: 'orders', route: 'orders' },
  { title: 'REWARDS', icon: 'rewards', route: 'rewards' },
  { title: 'SUBSCRIPTION', icon: 'subscription', route: 'subscriptions', shown: (user, brand) => !!user?.showSubscription && !!brand?.showSubscription },
  { title: 'CLUB_VELMORA', icon: 'club', route: 'chatSetting', shown: (_user, brand) => !!brand?.weavyShowChat },
  { title: 'ADDRESSES_&_CARS', icon: 'addresses', route: 'address', shown: (_user, brand) => !!brand?.showCarSettings },
  { title: 'SECURITY', icon: 'lock', route: 'security' },
  { title: 'COUNTRY_&_LANGUAGE', icon: 'flag', route: 'changeBrand' },
];

/** The menu rows the customer and the brand allow, in menu order. */
export function accountMenuEntries(user: CustomerDetails | null, brand: Brand | null): AccountMenuEntry[] {
  return ALL_ENTRIES.filter((entry) => !entry.shown || entry.shown(user, brand)).map(({ shown: _shown, ...entry }) => entry);
}

export interface AccountFooterLink {
  title: string;
  id: 1 | 2 | 3 | 4;
}

export const FOOTER_LINKS: readonly AccountFooterLink[] = [
  { title: 'TERMS_AND_CONDITIONS', id: 1 },
  { title: 'CONTACT_US', id: 2 },
  { title: 'PRIVACY_POLICY', id: 4 },
];

export type FooterTarget =
  | { route: 'textScreen'; params: { label: string; body: string } }
  | { route: 'contactUs' | 'tutorial'; params?: undefined };

/** Where a footer link leads, with the brand's texts as they are at the tap. */
export function footerTarget(id: AccountFooterLink['id'], brand: Brand | null): FooterTarget {
  switch (id) {
    case 1:
      return { route: 'textScreen', params: { label: 'TERMS AND CONDITIONS', body: brand?.termsAndConditions ?? '' } };
    case 4:
      return { route: 'textScreen', params: { label: 'PRIVACY POLICY', body: brand?.privacyPolicy ?? '' } };
    case 2:
      return { route: 'contactUs' };
    default:
      return { route: 'tutorial' };
  }
}

/** "App version 1.0.0 (build 38)", in the language. */
export const versionLine = (versionText: string, buildNumber: number | string, langugaeId?: string | null) =>
  appText('appVersion', langugaeId, { version: digitsFor(versionText, langugaeId), build: digitsFor(buildNumber, langugaeId) });

/** The first letter of every word in capitals, as the menu writes names. */
export const capitalizeWords = (text: string | null | undefined) => (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/**
 * The brand's HTML text as it may be shown: a maintained sanitiser keeps the markup of a
 * document and removes scripts, event handlers and script addresses, since the text comes
 * from the back end and is drawn inside the app.
 */
export function sanitiseHelpHtml(body: string | null | undefined): string {
  return filterXSS(body ?? '', { stripIgnoreTag: true, stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed'] });
}

/** The page a help text is shown in: a fixed 320-wide layout that cannot be zoomed, around the sanitised text. */
export function helpPageHtml(body: string | null | undefined): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta http-equiv="content-type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="width=320, user-scalable=no">' +
    '<style type="text/css">body { margin: 0; padding: 0; font: 62.5% arial, sans-serif; background: transparent; }</style>' +
    `</head><body>${sanitiseHelpHtml(body)}</body></html>`
  );
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text as it may stand inside HTML: the message is read as markup by the mail it becomes. */
export const escapeHtml = (text: string | null | undefined) => (text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

export interface ContactForm {
  name: string;
  email: string;
  phoneNumber: string;
  subject: string;
  message: string;
}

export function contactFormFor(user: CustomerDetails | null): ContactForm {
  return {
    name: `${user?.name ?? ''} ${user?.surname ?? ''}`,
    email: user?.emailAddress ?? '',
    phoneNumber: user?.phoneNumber ?? '',
    subject: '',
    message: '',
  };
}

/** The contact request: each typed part escaped before it joins the "<br/>" lines of the message. */
export function contactRequest(form: ContactForm, brand: Brand | null, fallbackAddress: string) {
  const message =
    `Name :${escapeHtml(form.name)}<br/>Number :${escapeHtml(form.phoneNumber)}<br/>Email :${escapeHtml(form.email)}` +
    `<br/>Subject :${escapeHtml(form.subject)}<br/>Content :${escapeHtml(form.message)}`;
  const brandEmail = brand?.contactUsEmailAddress ? brand.contactUsEmailAddress : fallbackAddress;
  return { message, subject: form.subject, brandEmail };
}

/** A tutorial page is a video only when its address ends in exactly ".mp4". */
export function tutorialKind(link: string | null | undefined): 'video' | 'picture' {
  return isMp4Video(link) ? 'video' : 'picture';
}
