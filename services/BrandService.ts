/*
 * Thin calls to the back end for brand data, cars, delivery addresses, offers, images, fees and
 * tax. Many reads pass their reply through expectResult with a shape check, so a caller gets a
 * typed result after that check has run. The writes and the delivery fee are cast to Reply
 * instead, which checks nothing at run time. No state is kept here, and no call depends on an
 * earlier one. Ids mostly travel in the query, while addresses and finished offers go as request
 * bodies.
 */
import { ApiV1, uploadClient } from './http/clients';
import { expectResult, isList, isRecord, isText, type Reply } from './http/reply';
import type {
  AdvanceFilterTag,
  Brand,
  CustomerCar,
  CustomerDeliveryAddress,
  PaymentSystemType,
  TopUpValue,
} from './types';

type Id = number | string;
/**
 * An entry of the car type, colour and brand lists. The index signature lets further fields
 * through as unknown, so a caller must narrow them before use.
 */
type Named = { id: number; name?: string; nativeName?: string; [field: string]: unknown };

/**
 * Beyond being a record, a brand needs just a numeric id: { id: 7 } passes and { id: '7' } does
 * not. The other fields of Brand are not verified.
 */
const isBrand = (r: unknown) => isRecord(r) && typeof (r as Brand).id === 'number';
/**
 * One entry without a numeric id fails the whole list. An empty list passes, because every is true
 * on [].
 */
const isBrandList = (r: unknown) => isList(r) && (r as unknown[]).every(isBrand);

/** The car as the car editor sends it, field by field in the query. */
export interface CarRecord {
  carBrandId?: number;
  carColorId?: number;
  carTypeId?: number;
  plateNumber?: string;
  brandId?: number;
  description?: string;
  imageUrl?: string;
}

/**
 * What getAllOffers resolves to. Its check asks for both lists to be present, even if empty, but
 * does not look at their entries.
 */
export interface OffersResult {
  masterList: Record<string, unknown>[];
  /**
   * The same actionType and actionId pair that makeOfferComplete posts, so a finished offer can be
   * matched on both values.
   */
  userActionList: { actionType: number | string; actionId: number | string }[];
}

/** Everything scoped to a brand rather than a branch or an order: one request each. */
export const BrandService = {
  // An undefined brandId is accepted by the type and handed on as it is; nothing here stops the
  // request.
  getBrandById: (brandId: number | undefined) =>
    ApiV1.get('services/app/Customer/GetBrandDetailsById', { params: { brandId } }).then(expectResult<Brand>(isBrand)),

  getBrands: () => ApiV1.get('services/app/Brand/GetBrandsForCustomer').then(expectResult<Brand[]>(isBrandList)),

  // Same endpoint, parameter and check as getTopUpPaymentV2, so a change to one belongs in the
  // other too.
  getPaymentMethodsForTopup: (brandId: number | undefined) =>
    ApiV1.get('services/app/Store/GetStorePaymentSystemTypesForTopUpV2', { params: { brandId } }).then(
      expectResult<PaymentSystemType[]>(isList),
    ),

  getTopupValues: (brandId: number | undefined) =>
    ApiV1.get('services/app/BrandPayment/GetAllBrandTopUpsByBrandId', { params: { brandId } }).then(expectResult<TopUpValue[]>(isList)),

  getPaymentMethodsForCheckout: (brandId: number | undefined) =>
    ApiV1.get('services/app/Store/GetStorePaymentSystemTypesV2', { params: { brandId } }).then(expectResult<PaymentSystemType[]>(isList)),

  getTopUpPaymentV2: (brandId: number | undefined) =>
    ApiV1.get('services/app/Store/GetStorePaymentSystemTypesForTopUpV2', { params: { brandId } }).then(
      expectResult<PaymentSystemType[]>(isList),
    ),

  // isList looks at the list and not at its entries, so Named[] is a promise of the type alone.
  // The same holds for the colours, brands and customer cars below.
  getCarTypesV2: (brandId: number | undefined) =>
    ApiV1.get('services/app/Cars/GetCarTypesV2', { params: { brandId } }).then(expectResult<Named[]>(isList)),

  getCarColorsV2: (brandId: number | undefined) =>
    ApiV1.get('services/app/Cars/GetCarColorsV2', { params: { brandId } }).then(expectResult<Named[]>(isList)),

  getCarBrandsV2: (brandId: number | undefined) =>
    ApiV1.get('services/app/Cars/GetCarBrandsV2', { params: { brandId } }).then(expectResult<Named[]>(isList)),

  getCustomerCarsV2: (brandId: number | undefined) =>
    ApiV1.get('services/app/Cars/GetCustomerCarsV2', { params: { brandId } }).then(expectResult<CustomerCar[]>(isList)),

  getDeliveryAddress: (userId: Id | undefined) =>
    ApiV1.get('services/app/CustomerDeliveryAddress/GetCustomerDeliveryAddressListByUserId', { params: { userId } }).then(
      expectResult<CustomerDeliveryAddress[]>(isList),
    ),

  // Takes a branch id. isRecord is tested first, so constantDiscountPrograms is read just from a
  // result that passed it; a result without that list is rejected.
  getDiscounts: (branchId: Id) =>
    ApiV1.get('services/app/RewardProgram/GetBranchActualRewardProgramsByBranchIdForUser', { params: { branchId } }).then(
      expectResult<{ constantDiscountPrograms: Record<string, unknown>[] }>(
        (r) => isRecord(r) && isList((r as { constantDiscountPrograms?: unknown }).constantDiscountPrograms),
      ),
    ),

  // Cars travel as query fields with an empty JSON body, as the back end expects.
  addCustomerCar: (record: CarRecord) =>
    ApiV1.post('services/app/Cars/AddCustomerCarV2', {}, { params: { ...record } }) as Promise<Reply<unknown>>,

  // customerCarId says which car to change and joins the car fields in the query.
  updateCustomerCar: (record: CarRecord & { customerCarId: number }) =>
    ApiV1.put('services/app/Cars/UpdateCustomerCar', {}, { params: { ...record } }) as Promise<Reply<unknown>>,

  // Unlike a car, an address travels as the JSON body. Partial lets a caller leave out any field
  // without a compile error.
  addDeliveryAddress: (record: Partial<CustomerDeliveryAddress>) =>
    ApiV1.post('services/app/CustomerDeliveryAddress/AddCustomerDeliveryAddress', record) as Promise<Reply<unknown>>,

  updateDeliveryAddress: (record: Partial<CustomerDeliveryAddress>) =>
    ApiV1.put('services/app/CustomerDeliveryAddress/UpdateCustomerDeliveryAddress', record) as Promise<Reply<unknown>>,

  deleteDeliveryAddress: (id: Id) =>
    ApiV1.delete('services/app/CustomerDeliveryAddress/DeleteCustomerDeliveryAddressById', { params: { id } }) as Promise<Reply<unknown>>,

  deleteCar: (customerCarId: Id) =>
    ApiV1.delete('services/app/Cars/DeleteCustomerCarById', { params: { customerCarId } }) as Promise<Reply<unknown>>,

  getBrandTutorials: (brandId: number | undefined) =>
    ApiV1.get('services/app/Brand/GetAllBrandTutorial', { params: { brandId } }).then(expectResult<Record<string, unknown>[]>(isList)),

  getAdvanceFilters: (brandId: number | undefined) =>
    ApiV1.get('services/app/Branch/GetAllBranchesTagsByBrandId', { params: { brandId } }).then(expectResult<AdvanceFilterTag[]>(isList)),

  // The offers depend on the user as well as the brand, so both ids are sent.
  getAllOffers: (brandId: number | undefined, userId: Id | undefined) =>
    ApiV1.get('services/app/AppAction/GetAllOffersByBrandId', { params: { brandId, userId } }).then(
      expectResult<OffersResult>((r) => isRecord(r) && isList((r as OffersResult).masterList) && isList((r as OffersResult).userActionList)),
    ),

  makeOfferComplete: (record: { userId: number; brandId: number; actionType: number | string; actionId: number | string }) =>
    ApiV1.post('services/app/AppAction/CreateUserAction', record) as Promise<Reply<unknown>>,

  // The user id argument is accepted and not sent; so is the fourth (is the device iOS).
  uploadImage: (form: FormData, _userId: Id | undefined, token: string, _isIOS?: boolean) =>
    uploadClient
      .post('/Files/UploadFileForLibrary', form, {
        headers: { 'content-type': 'multipart/form-data', Authorization: `Bearer ${token}` },
      })
      .then(expectResult<string>(isText)),

  // The query name is BrandId with a capital B, unlike the brandId of the other calls here. The
  // number in the reply is a cast, not a checked value.
  getDeliveryFee: (brandId: number | undefined) =>
    ApiV1.get('services/app/BrandDeliveryFee/GetDeliveryFeeForOrderingCustomer', { params: { BrandId: brandId } }) as Promise<
      Reply<number>
    >,

  // Yields a list of rates, which may be empty, so a caller must not assume a first entry.
  getTaxByBrandId: (brandId: number | undefined) =>
    ApiV1.get('services/app/Tax/GetAllByBrandId', { params: { brandId } }).then(expectResult<{ rate: number }[]>(isList)),
};
