/*
 * Checks the pure functions behind the account screens: which menu rows show, where footer links
 * lead, how help HTML is cleaned and framed, how a contact message is built and how a tutorial
 * link is classed. Nothing is rendered or sent; small builders supply a brand or customer with
 * just the flags a case needs, and the results are compared as plain values.
 */
import type { Brand, CustomerDetails } from '../../services/types';
import { accountMenuEntries, contactRequest, footerTarget, helpPageHtml, sanitiseHelpHtml, tutorialKind, versionLine } from './accountMenu';

/**
 * The flags are spread last, so a case can override any default. The cast hides fields that are
 * absent, which therefore read as undefined.
 */
const brand = (flags: Partial<Brand>) => ({ id: 7, name: 'Kuwait', currency: 'KWD', currencyDecimals: 3, ...flags }) as Brand;
const user = (flags: Partial<CustomerDetails>) => ({ userId: 501, ...flags }) as CustomerDetails;
const titles = (u: CustomerDetails | null, b: Brand | null) => accountMenuEntries(u, b).map((e) => e.title);

describe('account menu entries', () => {
  // The rows without a condition, in menu order. The comparisons are exact, so a conditional row
  // must also appear in its right place, not just be present.
  const always = ['PROFILE', 'ORDERS', 'REWARDS', 'SECURITY', 'COUNTRY_&_LANGUAGE'];
  // The subscription row needs the flag on both customer and brand, and a null customer counts as
  // not having it. The chat and cars rows look at the brand alone.
  it.each([
    ['no flags', user({}), brand({}), always],
    ['subscription on both', user({ showSubscription: true }), brand({ showSubscription: true }), ['PROFILE', 'ORDERS', 'REWARDS', 'SUBSCRIPTION', 'SECURITY', 'COUNTRY_&_LANGUAGE']],
    ['subscription on the brand only', user({}), brand({ showSubscription: true }), always],
    ['subscription on the customer only', user({ showSubscription: true }), brand({}), always],
    ['no customer record', null, brand({ showSubscription: true }), always],
    ['chat and cars', user({}), brand({ weavyShowChat: true, showCarSettings: true }), ['PROFILE', 'ORDERS', 'REWARDS', 'CLUB_VELMORA', 'ADDRESSES_&_CARS', 'SECURITY', 'COUNTRY_&_LANGUAGE']],
  ])('%s', (_case, u, b, expected) => {
    expect(titles(u, b)).toEqual(expected);
  });
});

describe('footer links and version', () => {
  it('open the brand texts under fixed English titles, the contact form and the tutorial', () => {
    const b = brand({ termsAndConditions: '<p>T</p>', privacyPolicy: '<p>P</p>' });
    expect(footerTarget(1, b)).toEqual({ route: 'textScreen', params: { label: 'TERMS AND CONDITIONS', body: '<p>T</p>' } });
    expect(footerTarget(4, b)).toEqual({ route: 'textScreen', params: { label: 'PRIVACY POLICY', body: '<p>P</p>' } });
    // A brand without the text gives an empty body, not undefined, so the route parameter is a
    // string either way.
    expect(footerTarget(4, brand({})).params).toEqual({ label: 'PRIVACY POLICY', body: '' });
    expect(footerTarget(2, b).route).toBe('contactUs');
    // Id 3 has no case of its own in footerTarget and reaches the tutorial through the default
    // branch.
    expect(footerTarget(3, b).route).toBe('tutorial');
    expect(versionLine('1.2.0', 41)).toBe('App version 1.2.0 (build 41)');
    // Arabic changes the sentence and the digits of both numbers, while the dots in the version
    // stay.
    expect(versionLine('1.2.0', 41, 'ar')).toBe('إصدار التطبيق ١.٢.٠ (البناء ٤١)');
  });
});

describe('help pages', () => {
  it('keep the markup and lose scripts, handlers and script addresses', () => {
    // One sample of each kind: an inline handler, a script with a body, an image handler, a script
    // address, a mail link that has to survive, and a frame.
    const html = sanitiseHelpHtml(
      '<h2 onclick="steal()">Terms</h2><script>document.title="ran"</script><img src="x" onerror="steal()"><a href="javascript:steal()">a</a><a href="mailto:hi@velmora.example">mail</a><iframe src="https://evil.example"></iframe>',
    );
    // The exact opening tag shows that the heading is kept and only its attribute is dropped.
    expect(html).toContain('<h2>Terms</h2>');
    expect(html).toContain('href="mailto:hi@velmora.example"');
    // The word 'steal' stands in both handlers and in the script address, so one pattern over the
    // whole output covers all three.
    expect(html).not.toMatch(/script|onerror|onclick|steal|iframe/i);
  });

  it('sit in a fixed-width page that cannot be zoomed', () => {
    const page = helpPageHtml('<p>Hello</p>');
    expect(page.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(page).toContain('width=320, user-scalable=no');
    expect(page).toContain('<body><p>Hello</p></body>');
    // A missing text still gives a complete page with an empty body.
    expect(helpPageHtml(undefined)).toContain('<body></body>');
  });
});

describe('contact request', () => {
  // Markup characters are placed in the name, the subject and the message to show that each part
  // is escaped by itself.
  const form = { name: 'Layla <b>A</b>', email: 'layla@example.com', phoneNumber: '96550001234', subject: 'Hi & bye', message: 'Line one\n<script>x</script>' };

  it('joins the escaped parts with <br/> and takes the brand address, else the fallback', () => {
    const request = contactRequest(form, brand({ contactUsEmailAddress: 'hello.kw@velmora-coffee.com' }), 'fallback@velmora-coffee.com');
    // The <br/> separators stay real markup because escaping happens before the parts are joined.
    // Each character is replaced once, so '&' becomes '&amp;' and is not escaped again; the typed
    // line break is kept as it is.
    expect(request.message).toBe(
      'Name :Layla &lt;b&gt;A&lt;/b&gt;<br/>Number :96550001234<br/>Email :layla@example.com<br/>Subject :Hi &amp; bye<br/>Content :Line one\n&lt;script&gt;x&lt;/script&gt;',
    );
    // The separate subject field keeps the typed text; only its copy inside the message is
    // escaped.
    expect(request.subject).toBe('Hi & bye');
    expect(request.brandEmail).toBe('hello.kw@velmora-coffee.com');
    // An empty address counts as missing, which a plain null check would not catch.
    expect(contactRequest(form, brand({ contactUsEmailAddress: '' }), 'fallback@velmora-coffee.com').brandEmail).toBe('fallback@velmora-coffee.com');
    expect(contactRequest(form, brand({}), 'fallback@velmora-coffee.com').brandEmail).toBe('fallback@velmora-coffee.com');
  });
});

describe('tutorial pages', () => {
  // Only the very end of the link counts, and its case matters: '.MP4', a query after '.mp4' and a
  // path ending in '/mp4' without the dot all give a picture, while extra dots earlier in the name
  // do no harm.
  it.each([
    ['https://cdn.example/a.mp4', 'video'],
    ['https://cdn.example/a.MP4', 'picture'],
    ['https://cdn.example/a.mp4?x=1', 'picture'],
    ['https://cdn.example/a.png', 'picture'],
    ['https://cdn.example/tour.mp4.png', 'picture'],
    ['https://cdn.example/videos/mp4', 'picture'],
    ['https://cdn.example/tour.v2.mp4', 'video'],
    [undefined, 'picture'],
  ])('%s is a %s', (link, kind) => {
    expect(tutorialKind(link)).toBe(kind);
  });
});
