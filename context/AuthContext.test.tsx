/*
 * Drives the real sign-in state of AuthProvider against a sandbox back end, with doubles in place
 * of the device's stores, biometrics, push and device details. A test mounts the provider through
 * renderAuth, calls the context's methods through the probe, then checks three places: the context
 * value, the stored items and the requests the sandbox logged. Stores and sandbox outlive a single
 * mount, so a second renderAuth in one test plays a later start of the app, and whatever a start
 * should find must be set before it. Faults are likewise added just before the call they should
 * break, after any sign-in or record load that has to succeed.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { setLogSink } from '../src/lib/log';
import { biometricsDouble } from '../src/platform/biometrics/testing';
import { deviceInfoDouble } from '../src/platform/deviceInfo/testing';
import { keyValueStoreDouble } from '../src/platform/keyValueStore/testing';
import { pushDouble } from '../src/platform/push/testing';
import { secureStoreDouble } from '../src/platform/secureStore/testing';
import { makeProbe } from '../src/testing/probe';
import { useSandbox } from '../src/testing/sandbox';
import { BrandService } from '../services/BrandService';
import { AuthProvider, FALLBACK_FAILURE_TEXT, useAuth } from './AuthContext';

const sandbox = useSandbox();
const PHONE = '+96550001234';
const EMAIL = 'layla@example.com';
const PASSWORD = 'Velmora#2026';
const CUSTOMER = '/api/services/app/Customer/GetCurrentCustomerDetails';
/**
 * Compares paths without regard to case and keeps the log's order. It does not filter by host, so
 * a request repeated on the back-up host shows up as a second entry.
 */
const sent = (path: string) => sandbox().log.all().filter((r) => r.path.toLowerCase() === path.toLowerCase());

/**
 * Mounts a fresh provider and returns its probe. Read probe.value anew after each act: a value
 * taken out earlier belongs to an older render and misses later state changes.
 */
async function renderAuth() {
  const probe = makeProbe(useAuth);
  render(
    <AuthProvider>
      <probe.Probe />
    </AuthProvider>,
  );
  // Let the restore finish.
  await act(async () => {
    // The restore on mount is asynchronous and gives the test nothing to await, so a real 20 ms
    // pause inside act lets its state updates land before the first assertion.
    await new Promise((r) => setTimeout(r, 20));
  });
  return probe;
}

/** A bearer the sandbox knows, as if an earlier run had signed in. */
async function signedInEarlier(): Promise<string> {
  // This first provider is not unmounted here. The caller's next renderAuth mounts another one
  // with its own state, which has to get the token through the restore.
  const probe = await renderAuth();
  await act(() => probe.value.login(EMAIL, PASSWORD));
  const token = secureStoreDouble.items.get('token')!;
  expect(token).toBeTruthy();
  return token;
}

describe('sign-in', () => {
  it.each([
    ['a phone number', PHONE],
    ['an e-mail address', EMAIL],
  ])('with %s stores the token in the secure store, then holds it', async (_label, login) => {
    const probe = await renderAuth();
    expect(probe.value.isAuthenticated).toBe(false);
    // act passes on what the callback resolves to, so the reply can be compared with what was
    // stored.
    const reply = await act(() => probe.value.login(login, PASSWORD));
    expect(reply.data.result.userId).toBe(501);
    expect(secureStoreDouble.items.get('token')).toBe(reply.data.result.accessToken);
    expect(keyValueStoreDouble.items.has('token')).toBe(false);
    expect(probe.value.isAuthenticated).toBe(true);
    expect(probe.value.freshLogined).toBe(true);
    await act(() => probe.value.getUser(7));
    // The sandbox log shows the word "present" in place of the real value, so this proves that a
    // bearer was sent, not which one.
    expect(sent(CUSTOMER)[0].headers.authorization).toBe('Bearer present');
    expect(probe.value.user?.userId).toBe(501);
  });

  it('throws the server text for a wrong password, and a fixed text without a reply', async () => {
    const probe = await renderAuth();
    // login rejects with a plain string, not an Error: toBe would fail on an Error carrying the
    // same text.
    await expect(probe.value.login(EMAIL, 'wrong')).rejects.toBe('Invalid user name or password');
    sandbox().faults.add({ path: '/api/TokenAuth/Authenticate', drop: true });
    await expect(probe.value.login(EMAIL, PASSWORD)).rejects.toBe(FALLBACK_FAILURE_TEXT);
    expect(probe.value.isAuthenticated).toBe(false);
    expect(secureStoreDouble.items.has('token')).toBe(false);
  });

  it('writes neither the bearer nor the password to any log', async () => {
    const lines: string[] = [];
    // The detail is searched too, as JSON. Without the null fallback, a missing detail would be
    // joined on as the text "undefined".
    setLogSink((_level, message, detail) => lines.push(message + JSON.stringify(detail ?? null)));
    const probe = await renderAuth();
    await expect(probe.value.login(EMAIL, 'Wrong#Secret1')).rejects.toBeDefined();
    await act(() => probe.value.login(EMAIL, PASSWORD));
    const token = secureStoreDouble.items.get('token')!;
    // A failing customer request makes getUser post a log entry to the back end, the second place
    // where a token could leak. That post may arrive after getUser resolves, hence the wait below.
    sandbox().faults.add({ path: CUSTOMER, status: 500 });
    await act(() => probe.value.getUser(7));
    await waitFor(() => expect(sandbox().state().inspect().logRequests.length).toBeGreaterThan(0));
    const everything = lines.join('\n') + JSON.stringify(sandbox().state().inspect().logRequests);
    expect(everything).not.toContain(token);
    expect(everything).not.toContain('Wrong#Secret1');
    expect(everything).not.toContain(PASSWORD);
  });
});

describe('restore', () => {
  it('holds a stored token without a prompt when no biometric lock is set', async () => {
    const token = await signedInEarlier();
    keyValueStoreDouble.items.set('status', '');
    const probe = await renderAuth();
    expect(probe.value.token).toBe(token);
    expect(biometricsDouble.prompts).toEqual([]);
  });

  it('asks "Confirm fingerprint" and holds the token only when the prompt succeeds', async () => {
    const token = await signedInEarlier();
    keyValueStoreDouble.items.set('status', 'touch');
    const probe = await renderAuth();
    // Exactly one prompt: the start inside signedInEarlier ran before the lock was set and adds
    // none.
    expect(biometricsDouble.prompts).toEqual(['Confirm fingerprint']);
    expect(probe.value.token).toBe(token);
  });

  it('stays signed out when the prompt is cancelled; the stored token stays but is never sent', async () => {
    const token = await signedInEarlier();
    keyValueStoreDouble.items.set('status', 'face');
    // Must be set before renderAuth, because the prompt is answered during the restore on mount.
    biometricsDouble.outcome = 'cancelled';
    // Drops the requests of the earlier sign-in, which did carry a bearer, so that the first entry
    // read below comes from this start.
    sandbox().log.clear();
    const probe = await renderAuth();
    expect(probe.value.isAuthenticated).toBe(false);
    expect(secureStoreDouble.items.get('token')).toBe(token);
    // Called outside the context, so it shows what ordinary service requests carry, not just those
    // the provider makes.
    await BrandService.getBrands();
    expect(sandbox().log.all()[0].headers.authorization).toBeUndefined();
    // Not even a sign-out from this run carries it.
    await act(() => probe.value.logout());
    expect(sent('/api/TokenAuth/SignOutDevice')[0].headers.authorization).toBeUndefined();
  });

  // The last column tells whether the stored items survive. Only iOS with an empty plain store
  // counts as a new install over old data, since the iOS keychain outlives an uninstall; one plain
  // entry such as LID is enough to show that the app has run before.
  it.each([
    ['an iPhone', 'ios', {}, false],
    ['an iPhone that has run before', 'ios', { LID: 'en' }, true],
    ['an Android phone', 'android', {}, true],
  ] as const)('on the first start of %s drops the secrets an earlier install left only where they outlive it', async (_label, os, plain, kept) => {
    const token = await signedInEarlier();
    secureStoreDouble.items.set('chatToken', 'chat-of-layla');
    secureStoreDouble.items.set('CHAT_TOKEN', 'room-token');
    // Comes after the earlier sign-in, so nothing that run wrote to the plain store can pass for a
    // sign of previous use.
    keyValueStoreDouble.reset(plain);
    deviceInfoDouble.os = os;
    const probe = await renderAuth();
    await waitFor(() => expect(probe.value.token).toBe(kept ? token : null));
    // Compares the whole store, so the chat entries must share the token's fate and no other item
    // may remain.
    expect(secureStoreDouble.snapshot()).toEqual(kept ? { token, chatToken: 'chat-of-layla', CHAT_TOKEN: 'room-token' } : {});
  });
});

describe('getUser failures', () => {
  it('on 401 posts one USER_FETCH_ERR with status 401, then signs out', async () => {
    const probe = await renderAuth();
    await act(() => probe.value.login(EMAIL, PASSWORD));
    sandbox().faults.add({ path: CUSTOMER, status: 401 });
    await act(() => probe.value.getUser(7));
    await waitFor(() => expect(probe.value.isAuthenticated).toBe(false));
    const logs = sent('/api/services/app/Payment/LogRequest');
    expect(logs).toHaveLength(1);
    // userId is 0 because the very first getUser fails, before any customer record is held. The
    // next test loads the record first and gets 501.
    expect(logs[0].body).toMatchObject({ logAction: 'USER_FETCH_ERR', status: 401, brandId: 7, userId: 0 });
    expect(secureStoreDouble.items.has('token')).toBe(false);
    expect(sent('/api/TokenAuth/SignOutDevice')).toHaveLength(1);
  });

  it('without a reply logs no status and keeps the customer signed in', async () => {
    const probe = await renderAuth();
    await act(() => probe.value.login(EMAIL, PASSWORD));
    await act(() => probe.value.getUser(7));
    sandbox().faults.add({ path: CUSTOMER, drop: true });
    await act(() => probe.value.getUser(7));
    await waitFor(() => expect(sent('/api/services/app/Payment/LogRequest')).toHaveLength(1));
    const [log] = sent('/api/services/app/Payment/LogRequest');
    expect(log.body).toMatchObject({ logAction: 'USER_FETCH_ERR', userId: 501 });
    // Needs its own check, since toMatchObject ignores extra keys and would accept a log entry
    // with a status.
    expect((log.body as Record<string, unknown>).status).toBeUndefined();
    expect(probe.value.isAuthenticated).toBe(true);
    expect(probe.value.user?.userId).toBe(501);
  });

  it('treats a customer record of the wrong shape as a failure and keeps the last record', async () => {
    const probe = await renderAuth();
    await act(() => probe.value.login(EMAIL, PASSWORD));
    await act(() => probe.value.getUser(7));
    // A reply does arrive, but its result is a string where a record is expected; it must not
    // replace the record loaded just before.
    sandbox().faults.add({ path: CUSTOMER, body: { result: 'nobody' } });
    await act(() => probe.value.getUser(7));
    expect(probe.value.user?.userId).toBe(501);
  });
});

describe('sign-out', () => {
  it('removes the token and the chat token, posts the device token with the session’s bearer, and clears the VIP flag, the record and the reward code', async () => {
    pushDouble.token = 'device-77';
    const probe = await renderAuth();
    await act(() => probe.value.login(EMAIL, PASSWORD));
    await act(() => probe.value.getUser(7));
    // Read before logout, which removes it from the store; the session check at the end still
    // needs it.
    const token = secureStoreDouble.items.get('token')!;
    secureStoreDouble.items.set('chatToken', 'chat-of-layla');
    act(() => probe.value.setVipFlag(true));
    act(() => probe.value.setIanCode('8000050112345'));
    await act(() => probe.value.logout());
    expect(probe.value.isAuthenticated).toBe(false);
    expect([probe.value.vipFlag, probe.value.user, probe.value.ianCode]).toEqual([false, null, null]);
    expect(secureStoreDouble.items.has('token')).toBe(false);
    expect(secureStoreDouble.items.has('chatToken')).toBe(false);
    const [signOut] = sent('/api/TokenAuth/SignOutDevice');
    // userId 501 comes from the customer record, so the request has to take it before sign-out
    // clears that record. The log masks the device token here; the sandbox state below holds the
    // real one.
    expect(signOut.body).toEqual({ installedApplicationGuid: 'present', userId: 501 });
    expect(sandbox().state().signOuts).toEqual([expect.objectContaining({ deviceToken: 'device-77', userId: 501 })]);
    expect(signOut.headers.authorization).toBe('Bearer present');
    // The back end has ended that session: its token opens nothing any more.
    expect(sandbox().state().sessions.has(token)).toBe(false);
  });

  it('carries the bearer to the back-up host when the main host refuses the sign-out', async () => {
    const probe = await renderAuth();
    await act(() => probe.value.login(EMAIL, PASSWORD));
    const token = secureStoreDouble.items.get('token')!;
    // The fault is tied to the main host, leaving the back-up host free to accept the same
    // request.
    sandbox().faults.add({ path: '/api/TokenAuth/SignOutDevice', host: 'main', status: 503 });
    await act(() => probe.value.logout());
    const hosts = sent('/api/TokenAuth/SignOutDevice').map((r) => [r.host, r.headers.authorization]);
    expect(hosts).toEqual([
      ['main', 'Bearer present'],
      ['backup', 'Bearer present'],
    ]);
    // Both log entries show only a masked bearer; the ended session proves that the back-up host
    // received the right token.
    expect(sandbox().state().sessions.has(token)).toBe(false);
  });

  it.each([
    ['without network', { drop: true }],
    ['when the back end fails it', { status: 500 }],
  ])('%s still ends the session here and removes the stored token', async (_label, fault) => {
    const probe = await renderAuth();
    await act(() => probe.value.login(EMAIL, PASSWORD));
    sandbox().faults.add({ path: '/api/TokenAuth/SignOutDevice', ...fault });
    const lines: string[] = [];
    // Set after the sign-in, so only lines logged from the sign-out onwards are collected.
    setLogSink((_level, message) => lines.push(message));
    await act(() => probe.value.logout());
    expect(secureStoreDouble.items.has('token')).toBe(false);
    expect(probe.value.isAuthenticated).toBe(false);
    // Despite its wording, the message appears here when the sign-out request fails: the stored
    // token is already gone, as checked above.
    expect(lines).toContain('error removing token');
  });
});

describe('one-time codes', () => {
  it('VerifyOtp sends only the e-mail address in e-mail mode and only the phone number otherwise', async () => {
    const probe = await renderAuth();
    // Only the request body matters here, so a rejected code is ignored. Both calls pass the same
    // arguments, which leaves the e-mail mode as the sole cause of any difference.
    await probe.value.VerifyOtp('+96599990000', '000000', 'new@example.com').catch(() => {});
    act(() => probe.value.setLoginWithEmail(true));
    await probe.value.VerifyOtp('+96599990000', '000000', 'new@example.com').catch(() => {});
    const bodies = sent('/api/services/app/Customer/ValidateNewUnregisteredUser').map((r) => r.body);
    // The unused contact field is sent as null rather than left out, and toEqual would fail if
    // both were filled.
    expect(bodies).toEqual([
      { phoneNumber: '+96599990000', emailAddress: null, validationCode: 'present' },
      { phoneNumber: null, emailAddress: 'new@example.com', validationCode: 'present' },
    ]);
  });
});
