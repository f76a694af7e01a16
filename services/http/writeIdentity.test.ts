/*
 * Drives the services against a sandbox back end and checks that a write sent twice takes effect
 * once. Faults added to the sandbox lose or spoil a reply, often after the back end has already
 * saved; the tests then compare the saved records with the idempotency keys of the recorded
 * requests. A repeat must reuse its key while the first outcome is in doubt, and get a new one
 * after a definite answer or when the body or customer differs. Each test starts signed in as
 * customer 501, whose bearer is part of what makes two writes identical.
 */
import type { Fault } from '../../sandbox/faults';
import { keyValueStoreDouble } from '../../src/platform/keyValueStore/testing';
import { secureStoreDouble } from '../../src/platform/secureStore/testing';
import { failureOf, requestsEndingWith, sessionOf, useSandbox } from '../../src/testing/sandbox';
import { BrandService } from '../BrandService';
import { ChatService } from '../ChatService';
import { UserService } from '../UserService';
import { ApiV1 } from './clients';

const sandbox = useSandbox();
const ADD_CAR = 'services/app/Cars/AddCustomerCarV2';
const car = { brandId: 7, carBrandId: 11, carTypeId: 31, carColorId: 51, plateNumber: '12345', description: 'Family car' };

/**
 * A request sent without the header yields undefined here, which the check on reads relies on.
 */
const keysOf = (path: string) => requestsEndingWith(sandbox(), path).map((r) => r.headers['idempotency-key']);
const carsOfLayla = () => sandbox().state().cars.filter((c) => c.userId === 501);

beforeEach(() => {
  sessionOf(sandbox(), 501);
});

describe('a write whose reply is lost is done once', () => {
  // The last column says who sends the second request: the client by itself within one call, or
  // the caller by calling again after an error. The 403 row matters because a 4xx normally counts
  // as definite, yet here the car is already saved when the back-up host is tried.
  it.each<[string, Omit<Fault, 'path'>, 'client' | 'caller']>([
    ['a 503 of the main host after it saved, then the back-up host', { status: 503, host: 'main', afterHandling: true }, 'client'],
    ['a 403 of the main host after it saved, then the back-up host', { status: 403, host: 'main', afterHandling: true }, 'client'],
    ['a connection dropped after it saved, then a second press', { dropAfterHandling: true }, 'caller'],
    ['a 500 after it saved, then a second press', { status: 500, afterHandling: true }, 'caller'],
    ['a page that is not JSON after it saved, then a second press', { notJson: true, afterHandling: true }, 'caller'],
  ])('%s: one car, and the answer is the first one', async (_label, fault, resent) => {
    const before = carsOfLayla().length;
    sandbox().faults.add({ path: ADD_CAR, ...fault });
    // The failure is kept as a value, so both kinds of row run through the same checks below.
    let reply = await BrandService.addCustomerCar(car).catch((error: unknown) => error);
    if (resent === 'caller') {
      expect(reply).toBeInstanceOf(Error);
      reply = await BrandService.addCustomerCar(car);
    }
    expect(carsOfLayla()).toHaveLength(before + 1);
    // The answer must name the car saved by the first request, so the repeat is answered with the
    // first result.
    expect((reply as { data: { result: { id: number } } }).data.result.id).toBe(carsOfLayla().at(-1)!.id);
    const keys = keysOf(ADD_CAR);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  // Four requests, three cars: two successes, a 400 that saves nothing, then another success. Each
  // definite answer frees the key, so the same body gets four different keys.
  it('takes an identical write after a definite answer as a new one: after a success, and after a refusal', async () => {
    const before = carsOfLayla().length;
    await BrandService.addCustomerCar(car);
    await BrandService.addCustomerCar(car);
    expect(carsOfLayla()).toHaveLength(before + 2);
    sandbox().faults.add({ path: ADD_CAR, status: 400, body: { error: { message: 'Please try later' } } });
    expect((await failureOf(BrandService.addCustomerCar(car))).status).toBe(400);
    await BrandService.addCustomerCar(car);
    expect(carsOfLayla()).toHaveLength(before + 3);
    expect(new Set(keysOf(ADD_CAR)).size).toBe(4);
  });

  // The first write stays in doubt throughout, so its key is still held when the others go out. A
  // changed description or another bearer gives a different fingerprint, hence three keys for
  // three requests.
  it('keeps the identity to the request it was made for: another body, or another customer, is another write', async () => {
    sandbox().faults.add({ path: ADD_CAR, dropAfterHandling: true });
    await failureOf(BrandService.addCustomerCar(car));
    await BrandService.addCustomerCar({ ...car, description: 'Work car' });
    sessionOf(sandbox(), 502);
    await BrandService.addCustomerCar(car);
    expect(new Set(keysOf(ADD_CAR)).size).toBe(3);
    expect(carsOfLayla().map((c) => c.plateNumber)).toEqual(expect.arrayContaining(['12345']));
    expect(carsOfLayla().slice(-2).map((c) => (c as { description?: string }).description)).toEqual(['Family car', 'Work car']);
  });
});

describe('the identity a write carries', () => {
  // A key given by the caller skips the fingerprint, so it goes out unchanged even after an
  // earlier answer.
  it('is sent on writes only, and as the caller gave it', async () => {
    await BrandService.getCustomerCarsV2(7);
    await ApiV1.post('services/app/Payment/LogRequest', { logAction: 'USER_FETCH_ERR' }, { idempotencyKey: 'attempt-1' });
    await ApiV1.post('services/app/Payment/LogRequest', { logAction: 'USER_FETCH_ERR' }, { idempotencyKey: 'attempt-1' });
    expect(keysOf('GetCustomerCarsV2')).toEqual([undefined]);
    expect(keysOf('LogRequest')).toEqual(['attempt-1', 'attempt-1']);
  });

  it('goes with chat writes too: a message whose reply was lost, sent again, is posted once', async () => {
    keyValueStoreDouble.items.set('CHAT_URL', `${sandbox().chatUrl}/`);
    secureStoreDouble.items.set('CHAT_TOKEN', 'wyt_kw_5f3c9a1e27d84b6f9e0a4c13b8d2f7a6');
    secureStoreDouble.items.set('chatToken', (await ChatService.getAccessToken('501W')).data.access_token);
    const messages = () => sandbox().state().chat.messages.filter((m) => m.appId === 4103 && m.text === 'See you at ten');
    sandbox().faults.add({ path: 'api/apps/4103/messages', method: 'POST', host: 'chat', dropAfterHandling: true });
    await failureOf(ChatService.sendMessage(4103, { text: 'See you at ten', metadata: { senderId: 501, name: 'Layla Haddad', text: 'See you at ten', groupId: 3 } }));
    const again = await ChatService.sendMessage(4103, { text: 'See you at ten', metadata: { senderId: 501, name: 'Layla Haddad', text: 'See you at ten', groupId: 3 } });
    expect(messages()).toHaveLength(1);
    expect(again.data.id).toBe(messages()[0].id);
  });

  // A form body cannot be compared, so no key is held for it and the second upload gets its own,
  // whatever the first one's outcome.
  it('is new for every picture upload', async () => {
    const form = () => {
      const data = new FormData();
      data.append('File', 'picture bytes');
      return data;
    };
    // Only the keys sent matter here, so a failed upload is ignored.
    await UserService.uploadProfilePic(form(), 501, 'token-501').catch(() => undefined);
    await UserService.uploadProfilePic(form(), 501, 'token-501').catch(() => undefined);
    const keys = keysOf('UploadUserAvatar');
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });
});
