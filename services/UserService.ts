/*
 * Sends account, profile and history calls and returns the replies without storing anything: the
 * access token that `login` yields is the caller's to keep. Most calls use `ApiV1`, which adds the
 * stored bearer while a session is held; the picture upload uses `uploadClient` with a token
 * passed in, and the reverse lookup of a position goes to `geocoding`. Replies whose fields
 * callers depend on are tested by the guards at the top through `expectResult`. The rest are cast
 * to `Reply<unknown>`, so the caller must inspect them.
 */
import { config } from '../src/config';
import { geocoding } from '../src/platform/geocoding';
import { ApiV1, uploadClient, type WithBearer } from './http/clients';
import { expectResult, isList, isRecord, type Reply } from './http/reply';
import type {
  AuthenticateResult,
  CountryEntry,
  CustomerDetails,
  CustomerGroupRef,
  DeliveryAreaNode,
  DepositHistoryActivity,
  LogRequestBody,
  PopUpAdvert,
  QrCodeResult,
  SignUpRecord,
} from './types';

/**
 * Null is not accepted here, unlike in the store service's type of the same name, so callers need
 * a real id first.
 */
type Id = number | string;
/**
 * `totalCount` is optional, so the length of `data` is the only count that is sure to be there.
 */
type Paged<T> = { data: T[]; totalCount?: number };
/** A history page: its entries at `data`, or a level further down at `data.data`. */
type HistoryPage<T> = { data: T[] | Paged<T>; totalCount?: number };
/**
 * Accepts `{ data: [...] }` and `{ data: { data: [...] } }`, and refuses `{ data: null }`. Since
 * both layouts pass, a caller must find out which one it got before it loops over the rows.
 */
const isHistoryPage = (r: unknown) => isRecord(r) && (isList((r as Paged<unknown>).data) || (isRecord((r as Paged<unknown>).data) && isList((r as { data: Paged<unknown> }).data.data)));

/**
 * An empty token is refused, so a login that resolves carries a usable string and callers need not
 * test it again.
 */
const isAuthenticateResult = (r: unknown) => isRecord(r) && typeof (r as AuthenticateResult).accessToken === 'string' && (r as AuthenticateResult).accessToken !== '';
/**
 * Tests only that `userId` is present: null or 0 would pass, and no other field of the record is
 * looked at.
 */
const isCustomer = (r: unknown) => isRecord(r) && (r as CustomerDetails).userId !== undefined;

/** Accounts, the customer record, histories and customer-side utilities: one request each. */
export const UserService = {
  // The leading slash does no harm: one slash still counts as a relative address, and it is joined
  // to the base address with a single slash, as for the paths written without one.
  login: (login: string, password: string) =>
    ApiV1.post('/TokenAuth/Authenticate', { login, password, rememberClient: true, key: config.signInKey }).then(
      expectResult<AuthenticateResult>(isAuthenticateResult),
    ),

  // Phone and e-mail are both sent as given. In the JSON body an undefined field disappears, while
  // a null one is sent as null.
  sendSMSOtp: (phoneNumber: string | null | undefined, emailAddress: string | null | undefined, countryCode: string | null | undefined) =>
    ApiV1.post<unknown>('/services/app/Customer/RegistrateNewUnregisteredUser', {
      phoneNumber,
      emailAddress,
      countryCode,
      key: config.oneTimeCodeKey,
    }) as Promise<Reply<unknown>>,

  // Takes the same phone and e-mail pair as `sendSMSOtp`, but sends no `key` from the
  // configuration.
  verifyOtp: (phoneNumber: string | null | undefined, emailAddress: string | null | undefined, validationCode: string) =>
    ApiV1.post('/services/app/Customer/ValidateNewUnregisteredUser', { phoneNumber, emailAddress, validationCode }) as Promise<Reply<unknown>>,

  // `byEmail` chooses only the endpoint. The record goes out unchanged, and nothing here tests
  // that it holds the matching contact field.
  signUp: (record: SignUpRecord, byEmail: boolean) =>
    ApiV1.post(
      byEmail ? 'services/app/Customer/RegistrateUserFromMobileAppByEmail' : 'services/app/Customer/RegistrateUserFromMobileAppByPhone',
      record,
    ) as Promise<Reply<unknown>>,

  // No user id is sent: the bearer added by `ApiV1` is all that tells whose details are wanted, so
  // the session must be held before this call.
  getUser: (brandId?: number) =>
    ApiV1.get('services/app/Customer/GetCurrentCustomerDetails', { params: { brandId } }).then(expectResult<CustomerDetails>(isCustomer)),

  /** Ends the session whose token is `bearer` (taken before the stored token was removed). */
  removeToken: (record: { installedApplicationGuid: string; userId?: number }, bearer?: string | null) =>
    ApiV1.post('TokenAuth/SignOutDevice', record, bearer ? ({ _bearer: bearer } as WithBearer) : undefined) as Promise<Reply<unknown>>,

  // Names the customer by `userId`, where `getUser` relies on the bearer alone; the reply must
  // pass the same test.
  getUserForAdmin: (brandId: number | undefined, userId: Id) =>
    ApiV1.get('services/app/Customer/GetCurrentCustomerDetailsForAdmin', { params: { brandId, userId } }).then(
      expectResult<CustomerDetails>(isCustomer),
    ),

  // The type asks for a numeric `id` on top of the customer's fields, so a record as `getUser`
  // types it may need one added.
  updateProfile: (record: CustomerDetails & { id: number }) =>
    ApiV1.put('services/app/Customer/UpdateCustomerDetails', record) as Promise<Reply<unknown>>,

  // Only `customerGroups` is tested and typed; an empty list passes, and the entries themselves
  // are not examined.
  getUserGroup: (userId: Id) =>
    ApiV1.get('services/app/Customer/GetCustomerDetailsById', { params: { userId } }).then(
      expectResult<{ customerGroups: CustomerGroupRef[] }>((r) => isRecord(r) && isList((r as { customerGroups?: unknown }).customerGroups)),
    ),

  // The fourth argument (is the device iOS) is accepted and not used.
  uploadProfilePic: (form: FormData, userId: Id, token: string, _isIOS?: boolean) =>
    uploadClient.post('/files/UploadUserAvatar', form, {
      params: { UserId: userId },
      headers: { 'content-type': 'multipart/form-data', Authorization: `Bearer ${token}` },
    }) as Promise<Reply<unknown>>,

  // The text travels in the query and the body stays empty. The fields are copied by name, so
  // extra properties on the object passed in do not go out.
  contactUs: (fields: { message: string; subject: string; brandEmail: string }) =>
    ApiV1.post(
      'services/app/Customer/ContactUsMobileEmail',
      {},
      { params: { message: fields.message, subject: fields.subject, brandEmail: fields.brandEmail, key: config.contactKey } },
    ) as Promise<Reply<unknown>>,

  // A GET whose values all travel in the query. Without a `countryCode` that field is simply left
  // out.
  resetPassword: (phoneNumber: string, countryCode?: string) =>
    ApiV1.get('TokenAuth/SendPasswordResetCodeBySms', { params: { phoneNumber, countryCode, key: config.oneTimeCodeKey } }) as Promise<
      Reply<unknown>
    >,

  // Unlike the SMS variant, this one sends no `key`.
  resetPasswordWithEmail: (emailAddress: string) =>
    ApiV1.get('TokenAuth/SendPasswordResetCodeByEmail', { params: { emailAddress } }) as Promise<Reply<unknown>>,

  // Serves phone and e-mail resets alike, despite the endpoint's name. `email` is renamed to
  // `emailAddress` on the way out, so passing `input` straight through would lose it.
  changePassword: (input: { phoneNumber?: string | null; resetCode: string; newPassword: string; email?: string | null }) =>
    ApiV1.post('TokenAuth/ResetPasswordBySmsCode', {
      phoneNumber: input.phoneNumber,
      resetCode: input.resetCode,
      newPassword: input.newPassword,
      emailAddress: input.email,
    }) as Promise<Reply<unknown>>,

  // Here `key` comes from the caller inside the record; it is not filled in from `config` as in
  // `sendSMSOtp`.
  initiateChangePhoneNumber: (record: { userId: number; password: string; newPhoneNumber: string; key: string }) =>
    ApiV1.post('services/app/Customer/InitiateChangePhoneOrEmailRequestOpen', record) as Promise<Reply<unknown>>,

  updatePhoneNumber: (record: { phoneNumber: string; userId: number; validationCode: string }) =>
    ApiV1.put('services/app/Customer/UpdateCustomerEmailOrPhoneOpen', record) as Promise<Reply<unknown>>,

  fetchCountries: () => ApiV1.get('services/app/Country/GetCountriesDictionary').then(expectResult<CountryEntry[]>(isList)),

  // Asks for the first 100 entries and offers no way to page further. The query names `UserId` and
  // `BrandId` are capitalised here, unlike in the credit and stamps calls.
  getDepositHistory: (brandId: number | undefined, userId: Id) =>
    ApiV1.get('services/app/Customer/GetCustomerDepositHistoryActivities', {
      params: { UserId: userId, BrandId: brandId, skip: 0, take: 100 },
    }).then(expectResult<HistoryPage<DepositHistoryActivity>>(isHistoryPage)),

  // The one customer history call without a shape test: `result` stays unknown and may be null.
  getKudoraHistory: (brandId: number | undefined, userId: Id) =>
    ApiV1.get('services/app/Customer/GetCustomerPointsByRewardIdandBrandIdForPointExpiry', {
      params: { userId, brandId, skip: 0, take: 100 },
    }) as Promise<Reply<unknown>>,

  getCreditHistory: (brandId: number | undefined, userId: Id) =>
    ApiV1.get('services/app/Customer/GetCustomerCreditHistoryActivities', {
      params: { userId, brandId, skip: 0, take: 100 },
    }).then(expectResult<HistoryPage<Record<string, unknown>>>(isHistoryPage)),

  getStampsHistory: (brandId: number | undefined, userId: Id) =>
    ApiV1.get('services/app/Customer/GetCustomerFreeDrinkActivities', {
      params: { userId, brandId, skip: 0, take: 100 },
    }).then(expectResult<HistoryPage<Record<string, unknown>>>(isHistoryPage)),

  // Returns at most the first 25 as asked for by `take`, with `result` unchecked.
  getAllNotification: (userId: Id) =>
    ApiV1.get('services/app/UserNotifications/GetAllByUserId', { params: { userId, skip: 0, take: 25 } }) as Promise<Reply<unknown>>,

  // Uses the endpoint of `getDepositHistory` but asks for 25 entries and accepts only the flat
  // layout: `{ data: { data: [] } }` passes there and is refused here.
  getTopUpHistory: (userId: Id, brandId: number | undefined) =>
    ApiV1.get('services/app/Customer/GetCustomerDepositHistoryActivities', {
      params: { userId, BrandId: brandId, skip: 0, take: 25 },
    }).then(expectResult<Paged<DepositHistoryActivity>>((r) => isRecord(r) && isList((r as Paged<unknown>).data))),

  // Sent as a PUT to an update endpoint, so a call is not a plain read. The body field is
  // `userid`, all in lower case.
  getQrCode: (userId: Id) =>
    ApiV1.put('services/app/Customer/UpdateRewardBarcode', { userid: userId }).then(expectResult<QrCodeResult>(isRecord)),

  // An empty list passes the test, so check the length before taking the first advert.
  getPopAdById: (brandId: number | undefined, userId: Id | undefined) =>
    ApiV1.get('services/app/BrandAdvertisements/GetLatestPopUpNewsByBrandIdAndUserId', { params: { brandId, userId } }).then(
      expectResult<PopUpAdvert[]>(isList),
    ),

  /** Not the back end: the outside geocoding service, with its own token in the query. */
  geocodeLocation: (longitude: number, latitude: number, accessToken: string) => geocoding.reverse(longitude, latitude, accessToken),

  // Goes through `ApiV1` like any other call, so it can reject too; a caller that logs in passing
  // must catch that itself.
  LogRequest: (record: LogRequestBody) => ApiV1.post('services/app/Payment/LogRequest', record) as Promise<Reply<unknown>>,

  GetCustomersGroupsBenefits: (brandId: number | undefined) =>
    ApiV1.get('services/app/CustomersGroups/GetCustomersGroupsBenefits', { params: { brandId } }).then(
      expectResult<Record<string, unknown>[]>(isList),
    ),

  // `deviceToken` is sent as data in the query; it has no part in the `Authorization` header.
  updateToken: (deviceToken: string, userId: Id) =>
    ApiV1.post('TokenAuth/AddUserDeviceToken', {}, { params: { deviceToken, userId } }) as Promise<Reply<unknown>>,

  // Only the top level is tested to be a list; the nodes and whatever is nested in them are taken
  // as typed.
  getDeliveryAreas: (brandId: number | undefined) =>
    ApiV1.get('services/app/Country/GetDeliveryAreasTreeByBrandIdForShop', { params: { brandId } }).then(
      expectResult<DeliveryAreaNode[]>(isList),
    ),

  // Posts no body at all; everything travels in the query, including the configured key.
  AddUserValidationCodeForDeActivation: (phoneNumber: string | undefined, userId: Id) =>
    ApiV1.post('services/app/AdminUserManagement/AddUserValidationCodeForDeActivation', undefined, {
      params: { phoneNumber, userId, key: config.oneTimeCodeKey },
    }) as Promise<Reply<unknown>>,

  // The code goes out as `OTP` and the id as `UserId`, while the call before this one spells it
  // `userId`, so the two cannot share one params object.
  DeActivateUser: (code: string, userId: Id) =>
    ApiV1.post('services/app/AdminUserManagement/DeActivateUser', undefined, { params: { UserId: userId, OTP: code } }) as Promise<
      Reply<unknown>
    >,
};
