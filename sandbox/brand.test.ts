/*
 * Calls the app's own service classes against a running sandbox server and checks what they answer
 * for brands, customer records, cars, addresses, offers, pictures and the two location lookups. A
 * successful call is unwrapped to its result, while an expected refusal goes through failure,
 * whose status is compared. Tests that act for a customer sign in first, and most later calls
 * carry that session without naming it. After a change the tests read the data back through the
 * services, or look straight into the sandbox's state, uploads and request log. The fixed ids and
 * record counts hold only while every test starts from the same seeded state.
 */
import axios from 'axios';
import { BrandService } from '../services/BrandService';
import { TextsService } from '../services/TextsService';
import { UserService } from '../services/UserService';
import type { Brand } from '../services/types';
import { config } from '../src/config';
import { geocoding } from '../src/platform/geocoding/index';
import { ipGeolocation } from '../src/platform/ipGeolocation/index';
import { useSandbox } from '../src/testing/sandbox';
import { failure, LAYLA, OMAR, signIn } from './testSupport';

/**
 * Kept as a function and called inside the test bodies, so addresses and state are read while a
 * test runs and not while the tables below are being built.
 */
const sandbox = useSandbox();

/**
 * Unwraps twice: data is the HTTP body, and result is the payload inside its envelope. Each call
 * asks the server again, so nothing is shared between tests.
 */
async function brands(): Promise<Brand[]> {
  return (await BrandService.getBrands()).data.result;
}

describe('brands', () => {
  it('holds Kuwait as brand 7 and no other brand that a detected "Kuwait" could match', async () => {
    const list = await brands();
    expect(list.find((b) => b.id === 7)).toMatchObject({ name: 'Kuwait', currency: 'KWD', currencyNativeName: 'د.ك', currencyDecimals: 3, isDefaultNativeLanguage: false });
    // A substring match, ignoring case, has to find brand 7 alone. A further brand called "Kuwait
    // City", for example, would give two ids here and make a lookup by detected country ambiguous.
    expect(list.filter((b) => b.name.toLowerCase().includes('kuwait')).map((b) => b.id)).toEqual([7]);
    expect(list.find((b) => b.id === 9)).toMatchObject({ currencyDecimals: 2, isDefaultNativeLanguage: true, applicationLanguage: 'ar' });
    // Hidden brands are still sent, marked with isHiddenForApp, so leaving them out is up to the
    // reader of the list. The getBrandById row below gets such a brand by its id as well.
    expect(list.filter((b) => b.isHiddenForApp).map((b) => b.name)).toEqual(['United Arab Emirates']);
  });

  it('fills every field the app reads, pointing at the sandbox for the chat and the flags', async () => {
    // These must be neither missing nor an empty string. The check lets null through, so it does
    // not prove that a field holds text.
    const fields = ['nativeName', 'flagImageUrl', 'weavyChatUrl', 'weavyChatToken', 'currencyNativeName', 'minimumTopUpValue', 'walletSubTitle', 'walletSubTitleNative', 'contactUsEmailAddress', 'termsAndConditions', 'privacyPolicy', 'applePayCurrencyCode', 'applePayCountryCode'];
    // These must be real booleans: a flag left out of a brand fails, because its typeof is
    // "undefined".
    const flags = ['isHiddenForApp', 'isDefaultNativeLanguage', 'weavyShowChat', 'allowOtherCountryTopUp', 'useTopUpValues', 'showTopUp', 'useQrCode', 'useNewCatalog', 'showSubscription', 'showDeliverySystem', 'showGiftPage', 'showNotifications', 'showCarSettings', 'routeToAppStoreReview'];
    for (const brand of await brands()) {
      // Brand and field name stand on both sides so that a failure tells which one broke, such as
      // ['Kuwait', 'nativeName', false], instead of a bare "expected true".
      for (const f of fields) expect([brand.name, f, brand[f] !== undefined && brand[f] !== '']).toEqual([brand.name, f, true]);
      for (const f of flags) expect([brand.name, f, typeof brand[f]]).toEqual([brand.name, f, 'boolean']);
      expect(brand.weavyChatUrl).toBe(`${sandbox().chatUrl}/`);
      // Fetches the address exactly as the brand carries it, which proves that the flag is really
      // served and not merely filled in.
      const flag = await axios.get(brand.flagImageUrl!, { responseType: 'text' });
      expect(flag.headers['content-type']).toBe('image/svg+xml');
      expect(flag.data).toMatch(/^<svg /);
    }
    expect((await brands()).find((b) => b.id === 7)).toMatchObject({ showGiftPage: true, showSubscription: true, showDeliverySystem: true, showTopUp: true, useQrCode: true, showCarSettings: true, weavyShowChat: true, showNotifications: true, useNewCatalog: true });
  });

  it('offers English and Arabic in every brand', async () => {
    for (const brand of await brands()) {
      const langs = (await TextsService.getLangs(brand.id)).data.result;
      // Further languages and another order are allowed, but both entries must match in name and
      // displayName.
      expect(langs).toEqual(expect.arrayContaining([{ name: 'en', displayName: 'English' }, { name: 'ar', displayName: 'العربية' }]));
    }
    // The first 404 is a brand id that does not exist; the second is the HTTP status expected for
    // it.
    expect((await failure(TextsService.getLangs(404))).status).toBe(404);
  });

  it('hands out only publishable card-processor keys with the payment methods', async () => {
    const checkout = (await BrandService.getPaymentMethodsForCheckout(7)).data.result;
    const topUp = (await BrandService.getPaymentMethodsForTopup(7)).data.result;
    expect(checkout.map((m) => m.paymentSystemId)).toEqual([1, 2, 6, 9]);
    expect(topUp.map((m) => m.paymentSystemId)).not.toContain(1);
    const applePay = [...checkout, ...topUp].filter((m) => m.paymentSystemId === 9);
    // Checkout has exactly one entry with id 9, as the list above shows, so a total of two leaves
    // one for top-up. Without this count the loop below would pass on an empty list.
    expect(applePay).toHaveLength(2);
    for (const m of applePay) {
      expect(m.merchantId).toMatch(/^merchant\./);
      // An entry need not carry all three keys, so absent ones are dropped first. Whatever is
      // present must start with pk_, even under the name sandBoxSecretKey.
      for (const key of [m.tapKeyLive, m.sandBoxSecretKey, m.sandBoxTapKey].filter(Boolean)) expect(key).toMatch(/^pk_/);
    }
    // The loop above skips missing keys, so presence is checked separately. The two lists use
    // different names for it: sandBoxSecretKey at checkout and sandBoxTapKey at top-up.
    expect(checkout.find((m) => m.paymentSystemId === 9)?.sandBoxSecretKey).toBeDefined();
    expect(topUp.find((m) => m.paymentSystemId === 9)?.sandBoxTapKey).toBeDefined();
  });
});

describe('every brand and customer read answers with its shape', () => {
  beforeEach(() => signIn(LAYLA.phone, LAYLA.password));

  // Each row holds a label, a call and a check on the unwrapped result. The call is wrapped in a
  // function so that its request leaves only after beforeEach has signed in. Payloads nest
  // differently: getDepositHistory has its rows in r.data, getCreditHistory in r.data.data, and
  // getKudoraHistory is itself the array.
  it.each([
    ['getBrandById', () => BrandService.getBrandById(11), (r: any) => expect(r).toMatchObject({ id: 11, isHiddenForApp: true })],
    ['getTopupValues', () => BrandService.getTopupValues(7), (r: any) => expect(r.map((v: any) => v.topUpValue)).toContain(10)],
    ['getTopUpPaymentV2', () => BrandService.getTopUpPaymentV2(7), (r: any) => expect(r.length).toBeGreaterThan(0)],
    ['getCarTypesV2', () => BrandService.getCarTypesV2(7), (r: any) => expect(r[0]).toMatchObject({ carTypeId: expect.any(Number), carTypeName: expect.any(String), carTypeNativeName: expect.any(String) })],
    ['getCarColorsV2', () => BrandService.getCarColorsV2(7), (r: any) => expect(r[0]).toHaveProperty('carColorNativeName')],
    ['getCarBrandsV2', () => BrandService.getCarBrandsV2(7), (r: any) => expect(r.map((b: any) => b.carBrandName)).toContain('Toyota')],
    ['getCustomerCarsV2', () => BrandService.getCustomerCarsV2(7), (r: any) => expect(r.map((c: any) => c.carBrand)).toEqual(['Toyota', 'Mercedes-Benz'])],
    ['getDeliveryAddress', () => BrandService.getDeliveryAddress(LAYLA.userId), (r: any) => expect(r.map((a: any) => a.area)).toEqual(['Salmiya', 'Sharq'])],
    ['getDiscounts', () => BrandService.getDiscounts(3), (r: any) => expect(r.constantDiscountPrograms.map((d: any) => d.brandGroupId)).toEqual(expect.arrayContaining([5, 3]))],
    ['getBrandTutorials', () => BrandService.getBrandTutorials(7), (r: any) => expect(r.map((t: any) => t.tutorialLink)).toEqual([1, 2, 3].map((n) => `${sandbox().mainUrl}/assets/tutorial/step-${n}.svg`))],
    ['getAdvanceFilters', () => BrandService.getAdvanceFilters(7), (r: any) => expect(r).toContain('Drive-Thru')],
    ['getAllOffers', () => BrandService.getAllOffers(7, LAYLA.userId), (r: any) => expect(r.userActionList).toEqual([expect.objectContaining({ actionType: 4, actionId: 0 })])],
    ['getDeliveryFee', () => BrandService.getDeliveryFee(7), (r: any) => expect(r).toBe(0.75)],
    ['getTaxByBrandId', () => BrandService.getTaxByBrandId(7), (r: any) => expect(r[0].rate).toBe(0)],
    ['getTaxByBrandId of Saudi Arabia', () => BrandService.getTaxByBrandId(9), (r: any) => expect(r[0].rate).toBe(15)],
    ['getUserForAdmin', () => UserService.getUserForAdmin(7, LAYLA.userId), (r: any) => expect(r.userId).toBe(LAYLA.userId)],
    ['fetchCountries', () => UserService.fetchCountries(), (r: any) => expect(r.find((c: any) => c.name === 'Kuwait')).toMatchObject({ id: expect.any(Number) })],
    ['getDepositHistory', () => UserService.getDepositHistory(7, LAYLA.userId), (r: any) => expect(r.data[0]).toMatchObject({ value: expect.any(Number), creationTime: expect.any(String) })],
    ['getTopUpHistory', () => UserService.getTopUpHistory(LAYLA.userId, 7), (r: any) => expect(r.totalCount).toBe(4)],
    ['getKudoraHistory', () => UserService.getKudoraHistory(7, LAYLA.userId), (r: any) => expect(r[0]).toMatchObject({ pointsEarned: expect.any(Number), expiryDate: expect.any(String) })],
    ['getCreditHistory', () => UserService.getCreditHistory(7, LAYLA.userId), (r: any) => expect(r.data.data[0]).toHaveProperty('baseValueForCredit')],
    ['getStampsHistory', () => UserService.getStampsHistory(7, LAYLA.userId), (r: any) => expect(r.data.data[0]).toMatchObject({ description: expect.any(String), value: expect.any(Number) })],
    ['getAllNotification', () => UserService.getAllNotification(LAYLA.userId), (r: any) => expect(r[0]).toMatchObject({ notificationTitle: 'Your order is ready', notificationTitleNative: expect.any(String) })],
    ['getQrCode', () => UserService.getQrCode(LAYLA.userId), (r: any) => expect(r).toMatchObject({ ianCode: expect.stringMatching(/^\d{13}$/), androidVersion: '1.0.0', iosVersion: '1.0.0', isUpdateImportant: false })],
    ['getPopAdById', () => UserService.getPopAdById(7, LAYLA.userId), (r: any) => expect(r).toEqual([expect.objectContaining({ advertType: 1, showingOccurence: 2 })])],
    ['GetCustomersGroupsBenefits', () => UserService.GetCustomersGroupsBenefits(7), (r: any) => expect(r.map((g: any) => g.name)).toEqual(['Bronze', 'Silver', 'Gold', 'VIP'])],
    ['getDeliveryAreas', () => UserService.getDeliveryAreas(7), (r: any) => expect(r[0].children.map((a: any) => a.name)).toContain('Salmiya')],
  ])('%s', async (_label, call, check) => {
    // The rows return unrelated types, so the cast keeps only what they share: a promise of a
    // reply with a result.
    check((await (call as () => Promise<{ data: { result: unknown } }>)()).data.result);
  });

  it('keeps one wallet history per customer and brand', async () => {
    // The same customer has deposits under brand 7, as the table above shows, so an empty list
    // here means the history is split by brand and not just by customer.
    expect((await UserService.getDepositHistory(9, LAYLA.userId)).data.result.data).toEqual([]);
  });

  it('answers 404 for a brand that does not exist', async () => {
    expect((await failure(BrandService.getPaymentMethodsForCheckout(3))).status).toBe(404);
  });

  it('shows a guest the adverts without a customer id', async () => {
    await UserService.getPopAdById(7, undefined);
  });
});

describe('saved cars', () => {
  beforeEach(() => signIn(LAYLA.phone, LAYLA.password));
  // Reads the cars back from the server, so the checks see what was stored and not what a change
  // request answered.
  const mine = async () => (await BrandService.getCustomerCarsV2(7)).data.result;

  it('adds, changes and deletes a car sent as query fields', async () => {
    await BrandService.addCustomerCar({ carBrandId: 13, carColorId: 55, carTypeId: 31, plateNumber: '7/11223', brandId: 7, description: 'Weekend car' });
    // The new id is found through the plate number, which therefore must not belong to a seeded
    // car.
    const added = (await mine()).find((c) => c.plateNumber === '7/11223')!;
    // A car is sent as ids and read back as names: brand 13 becomes Nissan, colour 55 Red and type
    // 31 Sedan. The picture address was not sent and reads back as an empty string.
    expect(added).toMatchObject({ carBrand: 'Nissan', carColor: 'Red', carColorNative: 'أحمر', carType: 'Sedan', description: 'Weekend car', imageUrl: '' });

    // The whole record is sent again, not just the new colour and picture. The id is called
    // customerCarId here, though the list calls it id.
    await BrandService.updateCustomerCar({ customerCarId: added.id, carBrandId: 13, carColorId: 52, carTypeId: 31, plateNumber: '7/11223', brandId: 7, description: 'Weekend car', imageUrl: 'http://x/y.png' });
    expect((await mine()).find((c) => c.id === added.id)).toMatchObject({ carColor: 'Black', imageUrl: 'http://x/y.png' });

    await BrandService.deleteCar(added.id);
    expect((await mine()).map((c) => c.id)).not.toContain(added.id);
  });

  it('adds a car with an empty plate and name', async () => {
    await BrandService.addCustomerCar({ carBrandId: 11, carColorId: 51, carTypeId: 31, plateNumber: '', brandId: 7, description: '' });
    // Relies on a new car coming last in the list. An empty plate is accepted, whereas the table
    // below shows that leaving the field out is a 400.
    expect((await mine()).at(-1)).toMatchObject({ carBrand: 'Toyota', plateNumber: '', description: '' });
  });

  // Deleting another customer's car answers 404, the same as an id that does not exist, so the
  // reply does not tell the two cases apart.
  it.each([
    ['an unknown car brand', () => BrandService.addCustomerCar({ carBrandId: 999, carColorId: 51, carTypeId: 31, plateNumber: '1', brandId: 7 }), 404],
    ['a missing plate number', () => BrandService.addCustomerCar({ carBrandId: 11, carColorId: 51, carTypeId: 31, brandId: 7 }), 400],
    ['another customer’s car', () => BrandService.deleteCar(3103), 404],
  ])('refuses %s', async (_label, call, status) => {
    expect((await failure(call())).status).toBe(status);
    // Counts the cars of all customers, which the service would not list: two of the signed-in
    // customer's and one of another's. A refused call must neither add nor remove one.
    expect(sandbox().state().cars).toHaveLength(3);
  });
});

describe('saved addresses', () => {
  beforeEach(() => signIn(LAYLA.phone, LAYLA.password));
  const mine = async () => (await BrandService.getDeliveryAddress(LAYLA.userId)).data.result;
  // A complete valid address. Tests spread it into a new object and override single fields, so no
  // change reaches another test.
  const body = { name: 'house', address: 'Parents', area: 'Bayan', block: '6', street: '3', areaId: 115, regionId: 1, region: 'Kuwait', buildingNumber: '8', floor: '', apartment: '', city: '', country: '', state: '', jadda: '', instructions: '', longitude: 48.0482, latitude: 29.3031, userId: LAYLA.userId };

  it('adds, changes and deletes an address sent as the body', async () => {
    const stored = (await BrandService.addDeliveryAddress(body)).data.result as { id: number };
    expect((await mine()).find((a) => a.id === stored.id)).toMatchObject({ address: 'Parents', area: 'Bayan', regionId: 1 });
    // The area name is sent wrong on purpose. The check below expects "Rumaithiya", so the stored
    // name follows areaId 113 and not the text in the request.
    await BrandService.updateDeliveryAddress({ ...body, id: stored.id, areaId: 113, area: 'whatever', floor: '2' });
    expect((await mine()).find((a) => a.id === stored.id)).toMatchObject({ area: 'Rumaithiya', floor: '2' });
    await BrandService.deleteDeliveryAddress(stored.id);
    // The exact list shows that the delete took the new address and left both seeded ones in
    // place.
    expect((await mine()).map((a) => a.id)).toEqual([2101, 2102]);
  });

  // An address naming another customer's userId is a 403, unlike the 404 for touching a record
  // that belongs to someone else.
  it.each([
    ['an unknown area', { ...body, areaId: 9999 }, 404],
    ['a position that is not a number', { ...body, latitude: 'north' }, 400],
    ['an address for another customer', { ...body, userId: OMAR.userId }, 403],
  ])('refuses %s', async (_label, record, status) => {
    // The cast lets a wrongly typed record, such as the latitude 'north', past the compiler so
    // that the server is the one to refuse it.
    expect((await failure(BrandService.addDeliveryAddress(record as never))).status).toBe(status);
    expect(sandbox().state().addresses).toHaveLength(3);
  });

  it('does not touch another customer’s address', async () => {
    expect((await failure(BrandService.deleteDeliveryAddress(2103))).status).toBe(404);
  });
});

describe('offers', () => {
  it('records a done offer once, and refuses one that does not exist', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const record = { userId: LAYLA.userId, brandId: 7, actionType: 6, actionId: 0 };
    await BrandService.makeOfferComplete(record);
    // Repeating the same record is not an error: the call succeeds again, and the check below
    // still finds a single entry.
    await BrandService.makeOfferComplete(record);
    // Filtered by type because the customer already starts with a done action of type 4.
    expect((await BrandService.getAllOffers(7, LAYLA.userId)).data.result.userActionList.filter((a) => a.actionType === 6)).toHaveLength(1);
    expect((await failure(BrandService.makeOfferComplete({ ...record, actionType: 2, actionId: 77 }))).status).toBe(404);
  });
});

describe('picture uploads', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
  // The declared type and file name are independent of the bytes, which lets a test send content
  // that does not match its label.
  const form = (bytes: Buffer, type: string, name: string) => {
    const f = new FormData();
    f.append('File', new Blob([new Uint8Array(bytes)], { type }), name);
    return f;
  };

  it('stores the profile picture, serves it and puts it on the customer record', async () => {
    const { accessToken } = await signIn(LAYLA.phone, LAYLA.password);
    await UserService.uploadProfilePic(form(PNG, 'image/png', 'me.png'), LAYLA.userId, accessToken);
    const avatar = (await UserService.getUser(7)).data.result.userAvatar!;
    // The picture comes back as a full address under a name of 24 hex digits; the uploaded name
    // "me.png" is not kept.
    expect(avatar).toMatch(new RegExp(`^${sandbox().mainUrl}/assets/uploads/[0-9a-f]{24}\\.png$`));
    // Read as raw bytes, since decoding a picture as text would alter it and the comparison below
    // would fail.
    const served = await axios.get(avatar, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.from(served.data).equals(PNG)).toBe(true);
  });

  it('answers the library picture’s address', async () => {
    const { accessToken } = await signIn(OMAR.email, OMAR.password);
    const url = (await BrandService.uploadImage(form(PNG, 'image/png', 'car.png'), OMAR.userId, accessToken)).data.result;
    expect((await axios.get(url)).status).toBe(200);
  });

  // The first row declares image/png and a .png name around SVG text and still gets 400, so the
  // label alone does not get a file accepted. The second sends a good picture with a valid token
  // but another customer's id, hence 403 and not 401.
  it.each([
    ['a file that is not a picture', () => form(Buffer.from('<svg onload="alert(1)"/>'), 'image/png', 'x.png'), LAYLA.userId, 400],
    ['another customer’s id', () => form(PNG, 'image/png', 'me.png'), OMAR.userId, 403],
  ])('refuses %s', async (_label, makeForm, userId, status) => {
    const { accessToken } = await signIn(LAYLA.phone, LAYLA.password);
    expect((await failure(UserService.uploadProfilePic(makeForm(), userId, accessToken))).status).toBe(status);
    expect(sandbox().state().uploads).toEqual([]);
  });

  it('refuses an upload without a valid bearer', async () => {
    expect((await failure(UserService.uploadProfilePic(form(PNG, 'image/png', 'me.png'), LAYLA.userId, 'made-up'))).status).toBe(401);
  });
});

describe('outside services', () => {
  it('geocodes a Kuwait position with the service’s own token and no bearer', async () => {
    // Signing in first gives the check below its meaning: there is now a customer bearer that
    // could have been sent along to the geocoder.
    await signIn(LAYLA.phone, LAYLA.password);
    // Longitude comes first, then latitude. Swapping them would ask about a place far from Kuwait.
    const reply = await geocoding.reverse(48.0761, 29.3339, config.geocodingAccessToken);
    expect(reply.data.features?.[0].place_name_en).toMatch(/^Block \d+, Salmiya, Hawalli Governorate, Kuwait$/);
    const sent = sandbox().log.all().find((r) => r.path.includes('mapbox.places'))!;
    expect(sent.headers.authorization).toBeUndefined();
    // The log records the token only as the word 'present', so a test can tell that it was sent
    // but not what it was.
    expect(sent.query).toContainEqual(['access_token', 'present']);
  });

  it('refuses a wrong geocoding token and names nothing far out at sea', async () => {
    await expect(geocoding.reverse(48.0761, 29.3339, 'pk.wrong')).rejects.toMatchObject({ response: { status: 401 } });
    // A position without a known place is a successful reply with an empty list, not an error.
    expect((await geocoding.reverse(60, 15, config.geocodingAccessToken)).data.features).toEqual([]);
  });

  // With null the reply has no country, so the lookup gives undefined; toBe would not accept null
  // in its place.
  it.each([
    ['Kuwait', 'Kuwait'],
    ['Saudi Arabia', 'Saudi Arabia'],
    [null, undefined],
  ])('tells the IP country set by the control (%s)', async (ipCountry, expected) => {
    await axios.post(`${sandbox().mainUrl}/__sandbox/settings`, { ipCountry });
    expect((await ipGeolocation.lookup()).country).toBe(expected);
  });
});
