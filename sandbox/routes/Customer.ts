/*
 * Handles the customer side of the API against in-memory state: sign-up, profile, contact mail,
 * phone change, activity histories and the reward barcode. Sign-up takes three calls in order: one
 * sends a code to a phone or e-mail address, the next marks that code as verified, and the last
 * creates the account and uses the code up. A phone change takes two, a password-checked request
 * and then a confirmation with the code. Handlers check their input before they write to the
 * shared state, so a request refused with an HttpError leaves the customer records as they were.
 */
import { randomInt } from 'node:crypto';
import {
  checkCode,
  checkNewPassword,
  confirmedSignUp,
  consumeCode,
  currentCustomer,
  currentCustomerAs,
  customerDetails,
  findCustomer,
  hashPassword,
  isGiven,
  normaliseEmail,
  normalisePhone,
  recordSent,
  sendCode,
  verifyPassword,
} from '../accounts';
import type { DepositActivity } from '../data/activity';
import { countries } from '../data/countries';
import type { StoredCustomer } from '../data/coreSeed';
import { entryGroupOf } from '../data/groups';
import { bodyField, HttpError, ok, textParam, type Route, type RouteContext } from '../http';
import { checkKey } from '../keys';
import { brandParam, historyOf, optionalBrandParam, page, publicBrand, withPictures } from '../lookups';
import type { SandboxState } from '../state';

/**
 * Looks among active customers alone, so the number of an inactive account can be used again.
 * `except` leaves out the customer who is changing their own number. Accounts without a phone hold
 * an empty text, so callers must not pass one, or it would match them.
 */
const phoneTaken = (state: SandboxState, phone: string, except?: number) => state.customers.some((c) => c.isActive && c.phoneNumber === phone && c.userId !== except);
/**
 * Lower-cases the stored address but not the argument, so callers have to pass an address that is
 * already normalised. As with phones, an empty text would match accounts that have no e-mail
 * address.
 */
const emailTaken = (state: SandboxState, email: string, except?: number) =>
  state.customers.some((c) => c.isActive && c.emailAddress.toLowerCase() === email && c.userId !== except);

/** "DD-MM-YYYY" as the profile editor sends it, or a date-time text; null when it is neither. */
function birthDate(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  // The day-first form is matched before the Date constructor sees the text, because Date does not
  // reliably read "05-03-1990" as 5 March. The month is lowered by one since Date.UTC counts
  // months from 0.
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value.trim());
  const date = dmy ? new Date(Date.UTC(Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1]))) : new Date(value);
  // This has to come before the formatting below: toISOString throws on an invalid date.
  if (Number.isNaN(date.getTime())) return null;
  // Date.UTC rolls impossible days over instead of failing: "31-02-1990" becomes 3 March 1990,
  // whose day 3 differs from 31, so the result is null.
  if (dmy && (date.getUTCDate() !== Number(dmy[1]) || date.getUTCMonth() !== Number(dmy[2]) - 1)) return null;
  // Keeps the UTC calendar day and sets the time to midnight, so "05-03-1990" gives
  // "1990-03-05T00:00:00Z".
  return `${date.toISOString().slice(0, 10)}T00:00:00Z`;
}

/**
 * Builds and stores the account for both sign-up routes. Callers must already have normalised the
 * phone and e-mail address, checked that they are free and found a confirmed code, as none of that
 * is repeated here. An address that was not given arrives as an empty text.
 */
function createCustomer(ctx: RouteContext, by: 'phone' | 'email', phone: string, email: string): StoredCustomer {
  const name = bodyField(ctx, 'name');
  const surname = bodyField(ctx, 'surname');
  // The password is checked before anything is stored, so a refused one leaves neither a customer
  // nor a sign-up entry behind.
  const password = checkNewPassword(bodyField(ctx, 'password'));
  // The entry group supplies the member type, its native name and colour, and the first group id,
  // so these four agree on a new account.
  const entry = entryGroupOf(7)!;
  // The new userId is one above the highest in use: with ids 3 and 9 it is 10. This relies on the
  // state holding at least one customer, since Math.max of nothing is -Infinity.
  const customer: StoredCustomer = {
    userId: Math.max(...ctx.state.customers.map((c) => c.userId)) + 1,
    name: typeof name === 'string' ? name.trim() : '',
    surname: typeof surname === 'string' ? surname.trim() : '',
    phoneNumber: phone,
    emailAddress: email,
    passwordHash: hashPassword(password),
    isActive: true,
    dateOfBirth: null,
    isDOBSet: false,
    gender: null,
    country: null,
    userAvatar: null,
    memberType: entry.name,
    memberTypeNative: entry.nativeName,
    memberTypeHexCode: entry.hexCode,
    showSubscription: true,
    showDeliverySystem: true,
    chatChannelsDetails: [],
    masterShowVelmoraClub: true,
    allowAnonymusRequest: true,
    onlineStatus: true,
    weavyUId: null,
    weavyUserId: null,
    customerGroupIds: [entry.id],
    balances: {},
    creationTime: new Date().toISOString(),
  };
  ctx.state.customers.push(customer);
  ctx.state.signUps.push({ userId: customer.userId, by, phoneNumber: phone, emailAddress: email, at: customer.creationTime });
  return customer;
}

// What a customer may change through the profile and club screens; balances, tier,
// phone number and e-mail address change only through their own flows.
const EDITABLE = ['name', 'surname', 'gender', 'applicationLanguage', 'emailPreferences', 'masterShowVelmoraClub', 'allowAnonymusRequest', 'onlineStatus', 'weavyUId', 'weavyUserId'] as const;

/**
 * A history of the customer's, first page only. `list` answers the rows as `result`, `page`
 * as `result.data` beside `totalCount`, and `nested` one level further down, at
 * `result.data.data`, as the back end answers its free-drink and credit histories.
 */
function history<T extends { userId: number; brandId: number; creationTime: string }>(pick: (state: SandboxState) => T[], shape: 'list' | 'page' | 'nested', pictures: NoInfer<keyof T>[] = []): Route['handler'] {
  // Returns a handler, so `pick` runs on each request and sees the rows as they are then, not as
  // they were when the routes were built.
  return (ctx) => {
    const customer = currentCustomerAs(ctx, textParam(ctx, 'userId', false));
    const brand = brandParam(ctx, 'brandId');
    // Kept whole before paging, because `totalCount` has to count the full history and not just
    // the rows sent.
    const all = withPictures(historyOf(pick(ctx.state), customer.userId, brand.id), ctx.origin, ...pictures);
    // Drops userId from the answer; it is needed only to select the customer's rows.
    const rows = page(ctx, all).map(({ userId: _u, ...row }) => row);
    if (shape === 'list') return ok(rows);
    const paged = { totalCount: all.length, data: rows };
    return ok(shape === 'page' ? paged : { data: paged });
  };
}

export const customerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/services/app/Customer/RegistrateNewUnregisteredUser',
    handler: (ctx) => {
      checkKey('oneTimeCode', bodyField(ctx, 'key'));
      const rawPhone = bodyField(ctx, 'phoneNumber');
      const rawEmail = bodyField(ctx, 'emailAddress');
      // A phone number wins when both are given; the e-mail address is then not looked at.
      if (isGiven(rawPhone)) {
        const phone = normalisePhone(rawPhone);
        if (!phone) throw new HttpError(400, 'Your request is not valid! The phone number is not valid.');
        if (phoneTaken(ctx.state, phone)) throw new HttpError(500, 'This phone number is already registered. Please sign in.');
        // The code is filed under the normalised number. The later sign-up steps normalise their
        // input the same way, so a number typed differently can still find it.
        sendCode(ctx.state, 'signUp', phone, 'sms', null);
      } else if (isGiven(rawEmail)) {
        const email = normaliseEmail(rawEmail);
        if (!email) throw new HttpError(400, 'Your request is not valid! The e-mail address is not valid.');
        if (emailTaken(ctx.state, email)) throw new HttpError(500, 'This e-mail address is already registered. Please sign in.');
        sendCode(ctx.state, 'signUp', email, 'email', null);
      } else {
        throw new HttpError(400, 'Your request is not valid! Give a phone number or an e-mail address.');
      }
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/Customer/ValidateNewUnregisteredUser',
    handler: (ctx) => {
      const rawPhone = bodyField(ctx, 'phoneNumber');
      // Follows the same precedence as the sending step, phone before e-mail address, so that the
      // target matches the one the code was filed under.
      const target = isGiven(rawPhone) ? normalisePhone(rawPhone) : normaliseEmail(bodyField(ctx, 'emailAddress'));
      if (!target) throw new HttpError(400, 'Your request is not valid! Give the phone number or the e-mail address the code was sent to.');
      const code = checkCode(ctx.state, 'signUp', target, bodyField(ctx, 'validationCode'));
      // The code is marked but not consumed here, because the registration call that follows still
      // has to find it.
      code.verifiedAt = Date.now();
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/Customer/RegistrateUserFromMobileAppByPhone',
    handler: (ctx) => {
      // `userName` stands in only when `phoneNumber` is null or undefined; an empty text does not
      // fall back.
      const phone = normalisePhone(bodyField(ctx, 'phoneNumber') ?? bodyField(ctx, 'userName'));
      if (!phone) throw new HttpError(400, 'Your request is not valid! The phone number is not valid.');
      const code = confirmedSignUp(ctx.state, phone);
      if (!code) throw new HttpError(500, 'Please confirm your phone number with the code we sent before creating the account.');
      // Checked again although the sending step did so: another account may have taken the number
      // between the two calls.
      if (phoneTaken(ctx.state, phone)) throw new HttpError(500, 'This phone number is already registered. Please sign in.');
      const rawEmail = bodyField(ctx, 'emailAddress');
      // Two empty outcomes are kept apart: '' means no e-mail address was given and is accepted,
      // while null means one was given but could not be normalised and is refused below.
      const email = isGiven(rawEmail) ? normaliseEmail(rawEmail) : '';
      if (email === null) throw new HttpError(400, 'Your request is not valid! The e-mail address is not valid.');
      if (email && emailTaken(ctx.state, email)) throw new HttpError(500, 'This e-mail address is already registered to another account.');
      const customer = createCustomer(ctx, 'phone', phone, email);
      // Consumed only after the account exists, so a sign-up refused for its password can be
      // retried with the same confirmed code.
      consumeCode(ctx.state, code);
      return ok({ canLogin: true, userId: customer.userId });
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/Customer/RegistrateUserFromMobileAppByEmail',
    handler: (ctx) => {
      const email = normaliseEmail(bodyField(ctx, 'emailAddress'));
      if (!email) throw new HttpError(400, 'Your request is not valid! The e-mail address is not valid.');
      // The mirror of the phone route: here the e-mail address must be confirmed, and the phone
      // number is optional and stored without a code of its own.
      const code = confirmedSignUp(ctx.state, email);
      if (!code) throw new HttpError(500, 'Please confirm your e-mail address with the code we sent before creating the account.');
      if (emailTaken(ctx.state, email)) throw new HttpError(500, 'This e-mail address is already registered. Please sign in.');
      const rawPhone = bodyField(ctx, 'phoneNumber');
      const phone = isGiven(rawPhone) ? normalisePhone(rawPhone) : '';
      if (phone === null) throw new HttpError(400, 'Your request is not valid! The phone number is not valid.');
      if (phone && phoneTaken(ctx.state, phone)) throw new HttpError(500, 'This phone number is already registered to another account.');
      const customer = createCustomer(ctx, 'email', phone, email);
      consumeCode(ctx.state, code);
      return ok({ canLogin: true, userId: customer.userId });
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCurrentCustomerDetails',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const brand = optionalBrandParam(ctx);
      return ok(customerDetails(customer, brand?.id, ctx.origin));
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCurrentCustomerDetailsForAdmin',
    handler: (ctx) => {
      // Reading any customer by id is for the back office; a customer gets only their own record.
      const customer = currentCustomerAs(ctx, textParam(ctx, 'userId'));
      const brand = optionalBrandParam(ctx);
      return ok(customerDetails(customer, brand?.id, ctx.origin));
    },
  },
  {
    method: 'PUT',
    path: '/api/services/app/Customer/UpdateCustomerDetails',
    handler: (ctx) => {
      // An array also has the type 'object', so it needs its own test.
      if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) throw new HttpError(400, 'Your request is not valid! The customer record is missing.');
      const id = bodyField(ctx, 'id') ?? bodyField(ctx, 'userId');
      if (!isGiven(id)) throw new HttpError(400, 'Your request is not valid! The field id is required.');
      const customer = currentCustomerAs(ctx, id);
      // Changes are gathered here and applied in one step at the end, so an error halfway through
      // leaves the stored record untouched.
      const changes: Partial<StoredCustomer> = {};
      for (const field of EDITABLE) {
        const value = bodyField(ctx, field);
        // A field that is left out keeps its stored value, while an explicit null is taken over as
        // a change. For name and surname the text check below refuses null.
        if (value !== undefined) (changes as Record<string, unknown>)[field] = value;
      }
      if (typeof changes.gender === 'string') changes.gender = changes.gender.toLowerCase();
      for (const field of ['name', 'surname'] as const) {
        if (changes[field] !== undefined && typeof changes[field] !== 'string') throw new HttpError(400, `Your request is not valid! The field ${field} must be a text.`);
      }
      const countryId = bodyField(ctx, 'countryId');
      // A country id takes precedence over a country name. The id must be in the list and is
      // stored as that country's name; a free-text name is only trimmed, and a blank one is
      // ignored.
      if (isGiven(countryId)) {
        const country = countries.find((c) => c.id === Number(countryId));
        if (!country) throw new HttpError(404, `There is no country with id ${countryId}.`);
        changes.country = country.name;
      } else {
        const country = bodyField(ctx, 'country');
        if (typeof country === 'string' && country.trim() !== '') changes.country = country.trim();
      }
      // The birth date can be set once; later records carry it back unchanged.
      if (!customer.isDOBSet) {
        const date = birthDate(bodyField(ctx, 'dateOfBirth'));
        // A missing or unreadable date is passed over without an error, and isDOBSet stays false,
        // so the customer can still set it later.
        if (date) {
          changes.dateOfBirth = date;
          changes.isDOBSet = true;
        }
      }
      // Writes into the stored object itself, so the state holds the changes at once and the
      // answer is built from the updated record.
      Object.assign(customer, changes);
      return ok(customerDetails(customer, undefined, ctx.origin));
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCustomerDetailsById',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, textParam(ctx, 'userId'));
      // Group ids with no matching group in the state are left out of the answer instead of
      // failing the request.
      const customerGroups = customer.customerGroupIds
        .map((id) => ctx.state.customerGroups.find((g) => g.id === id))
        .filter((g) => g !== undefined)
        .map((g) => ({ id: g.id, name: g.name, nativeName: g.nativeName, brandId: g.brandId, chargeAddOnForVIP: g.chargeAddOnForVIP }));
      return ok({ userId: customer.userId, name: customer.name, surname: customer.surname, memberType: customer.memberType, customerGroups });
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetBrandDetailsById',
    handler: (ctx) => ok(publicBrand(brandParam(ctx), ctx.origin, ctx.chatOrigin)),
  },
  {
    method: 'POST',
    path: '/api/services/app/Customer/ContactUsMobileEmail',
    handler: (ctx) => {
      checkKey('contact', textParam(ctx, 'key', false));
      const message = textParam(ctx, 'message')!;
      const subject = textParam(ctx, 'subject')!;
      const to = normaliseEmail(textParam(ctx, 'brandEmail'));
      // The form only writes to the brand's own mailboxes; any other address would make
      // this open endpoint a relay for mail to anyone.
      const mailboxes = ctx.state.brands.map((b) => normaliseEmail(b.contactUsEmailAddress)).filter((m): m is string => m !== null);
      // A recipient passes if it equals a brand mailbox or shares the domain of one. Mailboxes
      // that cannot be normalised were dropped above and so add no domain.
      const domains = new Set(mailboxes.map((m) => m.split('@')[1]));
      if (!to || !(mailboxes.includes(to) || domains.has(to.split('@')[1]))) throw new HttpError(400, 'Your request is not valid! The recipient is not a mailbox of the brand.');
      ctx.state.contactMessages.push({ to, subject, message, userId: ctx.userId, at: new Date().toISOString() });
      recordSent(ctx.state, { to, channel: 'email', purpose: 'contact', subject, message, userId: ctx.userId });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/Customer/InitiateChangePhoneOrEmailRequestOpen',
    handler: (ctx) => {
      checkKey('oneTimeCode', bodyField(ctx, 'key'));
      const userId = Number(bodyField(ctx, 'userId'));
      // The second test is needed because Number turns null and '' into 0, which is finite and
      // would pass for an id.
      if (!Number.isFinite(userId) || !isGiven(bodyField(ctx, 'userId'))) throw new HttpError(400, 'Your request is not valid! The field userId is required.');
      const customer = findCustomer(ctx.state, userId);
      if (!customer || !customer.isActive) throw new HttpError(404, 'There is no customer with this id.');
      // This route takes the customer from the body and not from the session, so the current
      // password is what proves the request is theirs.
      if (!verifyPassword(bodyField(ctx, 'password'), customer.passwordHash)) throw new HttpError(500, 'Your password is not correct.');
      const phone = normalisePhone(bodyField(ctx, 'newPhoneNumber'));
      if (!phone) throw new HttpError(400, 'Your request is not valid! The new phone number is not valid.');
      if (phone === customer.phoneNumber) throw new HttpError(500, 'This is already your phone number.');
      if (phoneTaken(ctx.state, phone, customer.userId)) throw new HttpError(500, 'This phone number is already registered to another account.');
      // The target joins customer and number, as in "42:" followed by the new phone, so the code
      // confirms that number for that customer and no other pair.
      sendCode(ctx.state, 'phoneChange', `${customer.userId}:${phone}`, 'sms', customer.userId);
      return ok(null);
    },
  },
  {
    method: 'PUT',
    path: '/api/services/app/Customer/UpdateCustomerEmailOrPhoneOpen',
    handler: (ctx) => {
      const userId = Number(bodyField(ctx, 'userId'));
      const phone = normalisePhone(bodyField(ctx, 'phoneNumber'));
      if (!Number.isFinite(userId) || !phone) throw new HttpError(400, 'Your request is not valid! Give the customer id and the new phone number.');
      const customer = findCustomer(ctx.state, userId);
      if (!customer || !customer.isActive) throw new HttpError(404, 'There is no customer with this id.');
      // Rebuilds the target from the sent id and number; it has to keep the format used when the
      // code was sent. The id was made a number first, so "42" and 42 give the same text.
      const code = checkCode(ctx.state, 'phoneChange', `${userId}:${phone}`, bodyField(ctx, 'validationCode'));
      // The number was free when the code was sent but may have been registered since.
      if (phoneTaken(ctx.state, phone, userId)) throw new HttpError(500, 'This phone number is already registered to another account.');
      // Must come before the assignment below, as `from` reads the old number off the same record.
      ctx.state.phoneChanges.push({ userId, from: customer.phoneNumber, to: phone, at: new Date().toISOString() });
      customer.phoneNumber = phone;
      consumeCode(ctx.state, code);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCustomerDepositHistoryActivities',
    handler: history<DepositActivity>((s) => s.deposits, 'page', ['paymentImageUrl']),
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCustomerPointsByRewardIdandBrandIdForPointExpiry',
    handler: history((s) => s.points, 'list'),
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCustomerCreditHistoryActivities',
    handler: history((s) => s.credits, 'nested'),
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCustomerFreeDrinkActivities',
    handler: history((s) => s.stamps, 'nested'),
  },
  {
    method: 'PUT',
    path: '/api/services/app/Customer/UpdateRewardBarcode',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, bodyField(ctx, 'userid'));
      // A fresh code each time: the cashier's scan must not reuse an old screenshot.
      const ianCode = `80${String(customer.userId).padStart(6, '0')}${String(randomInt(0, 100000)).padStart(5, '0')}`;
      // Overwrites the previous code, so the record holds just the latest one.
      customer.ianCode = ianCode;
      const { latestAndroidVersion, latestIosVersion, isUpdateImportant } = ctx.state.settings;
      return ok({
        ianCode,
        codeImageUrl: `${ctx.origin}/assets/barcodes/${ianCode}.svg`,
        androidVersion: latestAndroidVersion,
        iosVersion: latestIosVersion,
        isUpdateImportant,
      });
    },
  },
];
