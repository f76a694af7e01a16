/*
 * Runs the app's own services against the sandbox back end and checks the customer account from
 * sign-up to deletion. Most tests make a call, then compare either the server's answer or the
 * state read through `inspect()`, so a refusal is shown both by its status and by what it left
 * unchanged. `signIn` gives the client a bearer that later service calls rely on, and
 * `signOutLocally` takes it away without telling the server. The order of calls inside a test
 * therefore matters: a code has to be requested before it can be confirmed or used.
 */
import axios from 'axios';
import { BrandService } from '../services/BrandService';
import { UserService } from '../services/UserService';
import { config } from '../src/config';
import { useSandbox } from '../src/testing/sandbox';
import { CODE, failure, LAYLA, OMAR, signIn, signOutLocally } from './testSupport';

const sandbox = useSandbox();
/**
 * Reads the state at the moment of the call, so call it again after each request rather than
 * keeping an earlier result.
 */
const inspect = () => sandbox().state().inspect();
const NOT_SIGNED_IN = 'Current user did not login to the application!';

describe('sign-in', () => {
  it.each([
    ['Layla by phone', LAYLA.phone, LAYLA],
    ['Layla by phone with "+"', `+${LAYLA.phone}`, LAYLA],
    ['Layla by e-mail in another case', 'Layla@Example.com', LAYLA],
    ['Omar by e-mail', OMAR.email, OMAR],
    ['Omar by phone with "+"', `+${OMAR.phone}`, OMAR],
  ])('%s: the bearer it gives opens that customer’s record', async (_label, login, who) => {
    const session = await signIn(login, who.password);
    expect(session.userId).toBe(who.userId);
    // The argument is the same for both customers, so only the bearer left by `signIn` can decide
    // whose record comes back.
    const record = (await UserService.getUser(7)).data.result;
    expect(record).toMatchObject({ userId: who.userId, phoneNumber: who.phone, emailAddress: who.email });
    // `toMatchObject` ignores extra fields, so the absence of password fields needs checks of its
    // own.
    expect(record).not.toHaveProperty('passwordHash');
    expect(record).not.toHaveProperty('password');
  });

  it('gives Layla her Kuwait wallet, tier and VIP group', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    expect((await UserService.getUser(7)).data.result).toMatchObject({ walletBalance: 25.75, memberType: 'Gold', memberTypeHexCode: '#C9A227' });
    // Another country edition keeps its own wallet.
    expect((await UserService.getUser(9)).data.result.walletBalance).toBe(0);
    const groups = (await UserService.getUserGroup(LAYLA.userId)).data.result.customerGroups;
    expect(groups.some((g) => g.chargeAddOnForVIP)).toBe(true);
  });

  // A wrong password and an unknown login must give the same status and text, so the answer does
  // not tell which of the two was wrong.
  it.each([
    ['a wrong password', LAYLA.phone, 'velmora#2026'],
    ['an unknown phone number', '96599999999', LAYLA.password],
    ['an unknown e-mail address', 'nobody@example.com', LAYLA.password],
  ])('refuses %s with a 500 and the server’s text', async (_label, login, password) => {
    const error = await failure(UserService.login(login, password));
    expect(error.status).toBe(500);
    expect(error.serverMessage).toBe('Invalid user name or password');
  });
});

describe('static request keys', () => {
  // Copied while the tests are being collected, before one of them changes a key. `config` is
  // shared, so without the restore after each test a spoilt key would make later requests fail.
  const keys = { signInKey: config.signInKey, oneTimeCodeKey: config.oneTimeCodeKey, contactKey: config.contactKey };
  afterEach(() => Object.assign(config, keys));

  it.each([
    ['sign-in', 'signInKey', () => UserService.login(LAYLA.phone, LAYLA.password)],
    ['sign-up code', 'oneTimeCodeKey', () => UserService.sendSMSOtp('+96550009999', null, '965')],
    ['password reset code', 'oneTimeCodeKey', () => UserService.resetPassword(`+${LAYLA.phone}`, '965')],
    ['contact form', 'contactKey', () => UserService.contactUs({ message: 'Hi', subject: 'Hello', brandEmail: 'hello.kw@velmora-coffee.com' })],
  ] as const)('a wrong %s key is refused and nothing happens', async (_label, setting, call) => {
    // Changes just the last two characters, so the key keeps its length and beginning and a looser
    // comparison would be noticed. The calls sit in arrow functions so that none is sent before
    // this line.
    config[setting] = `${config[setting].slice(0, -2)}xx`;
    const error = await failure(call());
    expect(error.status).toBe(400);
    expect(inspect()).toMatchObject({ oneTimeCodes: [], contactMessages: [] });
  });

  it('refuses the change of number without the one-time-code key', async () => {
    // This key travels as an argument instead of coming from `config`. The password is the right
    // one, which leaves the key as the reason for the refusal.
    const error = await failure(
      UserService.initiateChangePhoneNumber({ userId: LAYLA.userId, password: LAYLA.password, newPhoneNumber: '96551112222', key: 'velmora_not-the-key' }),
    );
    expect(error.status).toBe(400);
  });
});

describe('the bearer', () => {
  // No row signs in first. Several calls name a real customer, which must not stand in for the
  // bearer.
  it.each([
    ['the customer record', () => UserService.getUser(7)],
    ['the cars', () => BrandService.getCustomerCarsV2(7)],
    ['the addresses', () => BrandService.getDeliveryAddress(LAYLA.userId)],
    ['the device token registration', () => UserService.updateToken('device-token-1', LAYLA.userId)],
    ['the notifications', () => UserService.getAllNotification(LAYLA.userId)],
    ['the reward code', () => UserService.getQrCode(LAYLA.userId)],
    ['the wallet history', () => UserService.getDepositHistory(7, LAYLA.userId)],
    ['the discounts', () => BrandService.getDiscounts(3)],
  ])('is required for %s: 401 with the server’s text', async (_label, call) => {
    const error = await failure(call());
    expect(error.status).toBe(401);
    expect(error.serverMessage).toBe(NOT_SIGNED_IN);
  });

  it('stops working once the back end forgets it', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    // Ends the sessions on the server side alone; the client still sends its old bearer, and that
    // is what earns the 401.
    await sandbox().state().act({ action: 'expireSessions' });
    expect((await failure(UserService.getUser(7))).status).toBe(401);
  });

  // The bearer is valid here, so the answer is 403 and not 401. The deactivation row passes the
  // accepted code, and a wrong code would give 500, so the 403 comes from the mismatch of
  // customers.
  it.each([
    ['read her addresses', () => BrandService.getDeliveryAddress(OMAR.userId)],
    ['read his notifications', () => UserService.getAllNotification(OMAR.userId)],
    ['read his record through the admin path', () => UserService.getUserForAdmin(7, OMAR.userId)],
    ['change his profile', () => UserService.updateProfile({ userId: OMAR.userId, id: OMAR.userId, name: 'Mallory' })],
    ['deactivate his account', () => UserService.DeActivateUser(CODE, OMAR.userId)],
  ])('does not let Layla %s of another customer', async (_label, call) => {
    await signIn(LAYLA.phone, LAYLA.password);
    expect((await failure(call())).status).toBe(403);
    // Checks the other customer after every row, so a write that was refused but still carried out
    // would fail the test.
    expect(inspect().customers.find((c) => c.userId === OMAR.userId)).toMatchObject({ name: 'Omar', isActive: true });
  });
});

describe('sign-up', () => {
  const noor = { userName: '96550009999', name: 'Noor', surname: 'Saleh', phoneNumber: '96550009999', emailAddress: 'noor@example.com', password: 'Cardamom7' };

  it('by phone: code, confirmation, account, then sign-in either way', async () => {
    await UserService.sendSMSOtp('+96550009999', null, '965');
    // The number was sent with "+" and is kept without it. The code starts unverified, and
    // `signUp` depends on that changing.
    expect(inspect().oneTimeCodes).toEqual([expect.objectContaining({ purpose: 'signUp', target: '96550009999', channel: 'sms', verified: false })]);
    // A wrong guess does not use up the code: the right one is still accepted on the next call.
    const wrong = await failure(UserService.verifyOtp('+96550009999', null, '654321'));
    expect([wrong.status, wrong.serverMessage]).toEqual([500, 'The verification code is not correct.']);
    await UserService.verifyOtp('+96550009999', null, CODE);
    // The flag is false when the phone was confirmed and true in the e-mail test below; here the
    // sign-up is recorded as `by: 'phone'`.
    await UserService.signUp(noor, false);

    expect(inspect().signUps).toEqual([expect.objectContaining({ by: 'phone', phoneNumber: '96550009999', emailAddress: 'noor@example.com' })]);
    const session = await signIn('+96550009999', 'Cardamom7');
    // Drops the first bearer, so the e-mail sign-in starts from a signed-out client and must reach
    // the same customer by itself.
    await signOutLocally();
    expect((await signIn('noor@example.com', 'Cardamom7')).userId).toBe(session.userId);
    expect((await UserService.getUser(7)).data.result).toMatchObject({ name: 'Noor', walletBalance: 0, memberType: 'Bronze' });
  });

  it('by e-mail, with the phone number sent with "+"', async () => {
    await UserService.sendSMSOtp(null, 'Sara@Example.com', null);
    // The code was requested for the address in mixed case and is confirmed in lower case, so the
    // server has to match addresses without regard to case.
    await UserService.verifyOtp(null, 'sara@example.com', CODE);
    await UserService.signUp({ ...noor, userName: '+96566667777', phoneNumber: '+96566667777', emailAddress: 'Sara@Example.com', name: 'Sara' }, true);
    // Signing in without "+" works although the account was sent with it. The exact id is left
    // open; it only has to be above those of the existing customers.
    expect((await signIn('96566667777', 'Cardamom7')).userId).toBeGreaterThan(OMAR.userId);
  });

  it('refuses an account whose code was never confirmed', async () => {
    // The code is requested but not confirmed, so this shows that asking for one is not enough to
    // open an account.
    await UserService.sendSMSOtp('+96550009999', null, '965');
    const error = await failure(UserService.signUp(noor, false));
    expect(error.status).toBe(500);
    expect(inspect().signUps).toEqual([]);
  });

  // The "+" and the upper case make sure that the check for a registered customer compares
  // normalised values and not the raw text.
  it.each([
    ['phone number', () => UserService.sendSMSOtp(`+${LAYLA.phone}`, null, '965')],
    ['e-mail address', () => UserService.sendSMSOtp(null, OMAR.email.toUpperCase(), null)],
  ])('refuses a code for a registered %s', async (_label, call) => {
    const error = await failure(call());
    expect(error.status).toBe(500);
    expect(error.serverMessage).toMatch(/already registered/);
  });
});

describe('password reset', () => {
  // The last element of each row names the account the way `changePassword` expects it for that
  // channel, and is spread into each of the calls below.
  it.each([
    ['SMS', () => UserService.resetPassword(`+${LAYLA.phone}`, '965'), { phoneNumber: LAYLA.phone }],
    ['e-mail', () => UserService.resetPasswordWithEmail(LAYLA.email), { email: LAYLA.email }],
  ])('by %s: a wrong code changes nothing, the right one replaces the password', async (_label, ask, who) => {
    await ask();
    const wrong = await failure(UserService.changePassword({ ...who, resetCode: '000000', newPassword: 'Saffron#88' }));
    expect(wrong.status).toBe(500);
    // The old password must still open the account after the wrong code.
    await signIn(LAYLA.phone, LAYLA.password);

    await UserService.changePassword({ ...who, resetCode: CODE, newPassword: 'Saffron#88' });
    expect((await failure(UserService.login(LAYLA.phone, LAYLA.password))).status).toBe(500);
    // Signs in by e-mail in both rows, so a reset by SMS is seen to change the one password of the
    // account and not one tied to the phone.
    expect((await signIn(LAYLA.email, 'Saffron#88')).userId).toBe(LAYLA.userId);
    // The code is used up.
    expect((await failure(UserService.changePassword({ ...who, resetCode: CODE, newPassword: 'Another#1' }))).status).toBe(500);
  });

  it('answers 404 for a phone number without an account', async () => {
    expect((await failure(UserService.resetPassword('+96599990000', '965'))).status).toBe(404);
  });
});

describe('change of phone number', () => {
  // Read while the tests are collected, so it is the intact key even though tests above spoil
  // `config` for a while.
  const key = config.oneTimeCodeKey;

  it('needs the current password, then the code sent to the new number', async () => {
    const refused = await failure(UserService.initiateChangePhoneNumber({ userId: LAYLA.userId, password: 'guess', newPhoneNumber: '96551112222', key }));
    expect(refused.status).toBe(500);
    await UserService.initiateChangePhoneNumber({ userId: LAYLA.userId, password: LAYLA.password, newPhoneNumber: '96551112222', key });
    // The wrong code leaves the requested change pending, so the right code on the next line still
    // completes it.
    expect((await failure(UserService.updatePhoneNumber({ phoneNumber: '96551112222', userId: LAYLA.userId, validationCode: '111111' }))).status).toBe(500);
    await UserService.updatePhoneNumber({ phoneNumber: '96551112222', userId: LAYLA.userId, validationCode: CODE });

    expect(inspect().phoneChanges).toEqual([expect.objectContaining({ userId: LAYLA.userId, from: LAYLA.phone, to: '96551112222' })]);
    expect((await signIn('+96551112222', LAYLA.password)).userId).toBe(LAYLA.userId);
    // The password is unchanged and correct, so this refusal shows that the old number no longer
    // leads to the account.
    expect((await failure(UserService.login(LAYLA.phone, LAYLA.password))).status).toBe(500);
  });

  it('refuses a number that belongs to another customer', async () => {
    // Password and key are both right, which leaves the number already in use as the reason for
    // the refusal.
    const error = await failure(UserService.initiateChangePhoneNumber({ userId: LAYLA.userId, password: LAYLA.password, newPhoneNumber: OMAR.phone, key }));
    expect(error.status).toBe(500);
  });
});

describe('account deletion', () => {
  it('deactivates with the code sent to the customer’s phone and ends the session', async () => {
    await signIn(OMAR.email, OMAR.password);
    // The code is sent only when the phone number given is the customer's own; another number is
    // refused even with a valid session.
    expect((await failure(UserService.AddUserValidationCodeForDeActivation('96500000000', OMAR.userId))).status).toBe(500);
    await UserService.AddUserValidationCodeForDeActivation(OMAR.phone, OMAR.userId);
    expect((await failure(UserService.DeActivateUser('999999', OMAR.userId))).status).toBe(500);
    await UserService.DeActivateUser(CODE, OMAR.userId);

    expect(inspect().deactivations).toEqual([expect.objectContaining({ userId: OMAR.userId })]);
    // The client has not signed out and still sends its bearer, so the 401 shows that deactivation
    // ended the session on the server.
    expect((await failure(UserService.getUser(7))).status).toBe(401);
    const login = await failure(UserService.login(OMAR.email, OMAR.password));
    expect(login.status).toBe(500);
    // With the right password, a deactivated customer gets a text of their own instead of the
    // general sign-in refusal.
    expect(login.serverMessage).toMatch(/deleted/);
  });

  it('frees the phone number for a new account that then signs in', async () => {
    await signIn(OMAR.email, OMAR.password);
    await UserService.AddUserValidationCodeForDeActivation(OMAR.phone, OMAR.userId);
    await UserService.DeActivateUser(CODE, OMAR.userId);
    await signOutLocally();

    // This request would be refused as already registered if the deactivated account still held
    // the number.
    await UserService.sendSMSOtp(`+${OMAR.phone}`, null, '965');
    await UserService.verifyOtp(`+${OMAR.phone}`, null, CODE);
    await UserService.signUp({ userName: OMAR.phone, name: 'Omar', surname: 'Khalil', phoneNumber: OMAR.phone, emailAddress: OMAR.email, password: 'Fresh#Start1' }, false);
    const session = await signIn(OMAR.phone, 'Fresh#Start1');
    // The new account reuses both phone and e-mail but must get a new id, so it does not take over
    // the old customer's record.
    expect(session.userId).not.toBe(OMAR.userId);
    // Counts the open sessions by customer id. The exact comparison also shows that the
    // deactivated customer has none left.
    expect(inspect().openSessions).toEqual({ [session.userId]: 1 });
  });
});

describe('device tokens and sign-out', () => {
  it('registers the device for the signed-in customer and forgets it at sign-out, which ends the session of its bearer alone', async () => {
    // Two sign-ins of one customer give two bearers. The later one becomes the client's, and this
    // one stands for her other device.
    const other = await signIn(LAYLA.email, LAYLA.password);
    const session = await signIn(LAYLA.phone, LAYLA.password);
    await UserService.updateToken('device-token-1', LAYLA.userId);
    // Repeated on purpose: registering the same device twice must leave a single entry.
    await UserService.updateToken('device-token-1', LAYLA.userId);
    expect(inspect().deviceTokens).toEqual([expect.objectContaining({ deviceToken: 'device-token-1', userId: LAYLA.userId })]);

    await signOutLocally();
    // The client has already dropped its bearer, so the token is handed over explicitly to say
    // which session ends.
    await UserService.removeToken({ installedApplicationGuid: 'device-token-1', userId: LAYLA.userId }, session.accessToken);
    expect(inspect().deviceTokens).toEqual([]);
    expect(inspect().signOuts).toEqual([expect.objectContaining({ userId: LAYLA.userId, deviceToken: 'device-token-1' })]);

    // The ended session's token is refused from now on; her session on another device stays.
    const fetchAs = (token: string) =>
      axios.get(`${sandbox().mainUrl}/api/services/app/Customer/GetCurrentCustomerDetails`, { params: { brandId: 7 }, headers: { Authorization: `Bearer ${token}` }, validateStatus: () => true });
    // `fetchAs` goes through axios directly to choose the token itself, and its `validateStatus`
    // lets a 401 come back as a response instead of an exception.
    const refused = await fetchAs(session.accessToken);
    expect(refused.status).toBe(401);
    expect(refused.data.error.message).toBe(NOT_SIGNED_IN);
    expect((await fetchAs(other.accessToken)).status).toBe(200);
  });

  it('removes a device token only for the bearer’s own customer, and logs push tokens as present only', async () => {
    const layla = await signIn(LAYLA.phone, LAYLA.password);
    await UserService.updateToken('layla-phone', LAYLA.userId);
    const omar = await signIn(OMAR.phone, OMAR.password);
    await signOutLocally();
    // No bearer, or another customer's, naming Layla: her phone keeps its token.
    await UserService.removeToken({ installedApplicationGuid: 'layla-phone', userId: LAYLA.userId });
    // Omar's session is valid, but the token belongs to another customer. The call itself does not
    // fail, so the list on the next line is what shows that nothing was removed.
    await UserService.removeToken({ installedApplicationGuid: 'layla-phone', userId: LAYLA.userId }, omar.accessToken);
    expect(inspect().deviceTokens).toEqual([expect.objectContaining({ deviceToken: 'layla-phone', userId: LAYLA.userId })]);
    // The same request with the owner's bearer does remove it, so the two calls above failed to
    // remove it because of the bearer and not the arguments.
    await UserService.removeToken({ installedApplicationGuid: 'layla-phone', userId: LAYLA.userId }, layla.accessToken);
    expect(inspect().deviceTokens).toEqual([]);

    const logged = sandbox().log.all().filter((r) => /DeviceToken|SignOutDevice/.test(r.path));
    expect(logged.map((r) => JSON.stringify(r)).join('\n')).not.toContain('layla-phone');
    // The push token travels in the query string here and in the body at sign-out, so the log has
    // to mask both places, while the customer id stays readable.
    expect(logged.find((r) => r.path.endsWith('AddUserDeviceToken'))!.queryString).toBe(`deviceToken=present&userId=${LAYLA.userId}`);
    expect(logged.find((r) => r.path.endsWith('SignOutDevice'))!.body).toEqual({ installedApplicationGuid: 'present', userId: LAYLA.userId });
  });

  it('signs out a device that has no push token', async () => {
    // Neither a customer id nor a bearer is given, and the sign-out is still recorded.
    await UserService.removeToken({ installedApplicationGuid: '' });
    expect(inspect().signOuts).toHaveLength(1);
  });
});

describe('contact form', () => {
  it('delivers to the brand’s mailbox', async () => {
    // The caller names the mailbox in `brandEmail`, and the recorded message must carry it as its
    // recipient.
    await UserService.contactUs({ message: 'Name :Layla<br/>Content :Lovely cortado', subject: 'Thanks', brandEmail: 'hello.kw@velmora-coffee.com' });
    expect(inspect().contactMessages).toEqual([expect.objectContaining({ to: 'hello.kw@velmora-coffee.com', subject: 'Thanks' })]);
  });

  it('refuses any other recipient, so the open form relays no mail', async () => {
    const error = await failure(UserService.contactUs({ message: 'Buy now', subject: 'Offer', brandEmail: 'victim@elsewhere.example' }));
    expect(error.status).toBe(400);
    expect(inspect().contactMessages).toEqual([]);
  });
});

describe('profile', () => {
  it('changes what the customer may change and nothing else', async () => {
    await signIn(OMAR.email, OMAR.password);
    const record = (await UserService.getUser(7)).data.result;
    // Sends the whole record back with changes mixed in. The date is read day first, so 07-09-1991
    // becomes 7 September, and country id 124 comes back as Kuwait.
    await UserService.updateProfile({ ...record, id: OMAR.userId, name: 'Omar', surname: 'Khalil-Saad', gender: 'Male', dateOfBirth: '07-09-1991', countryId: 124, walletBalance: 999, memberType: 'Gold', phoneNumber: '96500000001' });
    const after = (await UserService.getUser(7)).data.result;
    expect(after).toMatchObject({ surname: 'Khalil-Saad', gender: 'male', country: 'Kuwait', dateOfBirth: '1991-09-07T00:00:00Z', isDOBSet: true });
    // The balance of 999, the tier and the new phone number were sent in the same request and must
    // be ignored, not cause the whole update to fail.
    expect(after).toMatchObject({ walletBalance: 4.5, memberType: 'Silver', phoneNumber: OMAR.phone });
    // The birth date is set once.
    await UserService.updateProfile({ ...after, id: OMAR.userId, dateOfBirth: '01-01-1990' });
    expect((await UserService.getUser(7)).data.result.dateOfBirth).toBe('1991-09-07T00:00:00Z');
  });
});

describe('the request log', () => {
  it('shows bearer tokens, passwords, keys and codes only as present or absent', async () => {
    const session = await signIn(LAYLA.phone, LAYLA.password);
    await UserService.getUser(7);
    await UserService.resetPassword(`+${LAYLA.phone}`, '965');
    await UserService.changePassword({ phoneNumber: LAYLA.phone, resetCode: CODE, newPassword: 'Saffron#88' });
    // The outcome does not matter here, so a failure is swallowed. The request is made only so
    // that its code passes through the log.
    await UserService.DeActivateUser('424242', LAYLA.userId).catch(() => undefined);

    const log = sandbox().log.all();
    const text = JSON.stringify(log);
    // Searches the whole log as text, so a secret is found wherever it sits: path, query, headers
    // or body.
    for (const secret of [session.accessToken, LAYLA.password, 'Saffron#88', config.signInKey, config.oneTimeCodeKey, CODE, '424242']) {
      expect(text).not.toContain(secret);
    }
    // Masking works field by field: the login stays readable, while the password and key show only
    // that they were sent.
    expect(log.find((r) => r.path.endsWith('Authenticate'))?.body).toMatchObject({ login: LAYLA.phone, password: 'present', key: 'present' });
    expect(log.find((r) => r.path.endsWith('GetCurrentCustomerDetails'))?.headers.authorization).toBe('Bearer present');
  });
});
