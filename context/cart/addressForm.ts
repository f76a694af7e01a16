import type { AddressType, CustomerDeliveryAddress, DeliveryAreaNode } from '../../services/types';
import { appText } from '../language/appTexts';

export interface AddressForm {
  name: string;
  area: string;
  block: string;
  street: string;
  avenue: string;
  building: string;
  floor: string;
  apartment: string;
}

export interface Pin {
  latitude: number;
  longitude: number;
}

export const EMPTY_ADDRESS_FORM: AddressForm = { name: '', area: '', block: '', street: '', avenue: '', building: '', floor: '', apartment: '' };

const TYPES: readonly AddressType[] = ['house', 'office', 'apartment'];

/** The type of an address: its `name` in lower case, a house when it is none of the three. */
export function addressTypeOf(name: string | null | undefined): AddressType {
  const lower = (name ?? '').toLowerCase() as AddressType;
  return TYPES.includes(lower) ? lower : 'house';
}

/** Floor and apartment (or office) are asked only of an office or an apartment. */
export const hasFloors = (type: AddressType) => type !== 'house';

/** The form, type and pin an edited address opens with. */
export function prefillAddressForm(address: CustomerDeliveryAddress) {
  const form: AddressForm = {
    name: address.address ?? '',
    area: address.area ?? '',
    block: address.block ?? '',
    street: address.street ?? '',
    avenue: address.jadda ?? '',
    building: address.buildingNumber ?? '',
    floor: address.floor ?? '',
    apartment: address.apartment ?? '',
  };
  const pin: Pin | null =
    typeof address.latitude === 'number' && typeof address.longitude === 'number' ? { latitude: address.latitude, longitude: address.longitude } : null;
  return { form, type: addressTypeOf(address.name), pin };
}

/** The area an edited address names, by id as number or text; none when the list lacks it. */
export function areaOf(areas: readonly DeliveryAreaNode[], areaId: number | string | null | undefined): DeliveryAreaNode | null {
  if (areaId === undefined || areaId === null) return null;
  return areas.find((a) => String(a.id) === String(areaId)) ?? null;
}

/** The first check a save fails, as its alert says it; null when the address may be sent. */
export function addressProblem(form: AddressForm, area: DeliveryAreaNode | null, langugaeId?: string | null): string | null {
  if (!form.name) return appText('addressNameRequired', langugaeId);
  if (!area) return appText('selectYourArea', langugaeId);
  if (!form.block) return appText('blockRequired', langugaeId);
  if (!form.street) return appText('streetRequired', langugaeId);
  return null;
}

export interface AddressBodyInput {
  id?: number;
  type: AddressType;
  form: AddressForm;
  area: DeliveryAreaNode;
  region: DeliveryAreaNode | null;
  pin: Pin | null;
  userId: number | string | undefined;
}

/**
 * The add or update body, its fields in the order the back end reads them. A house sends
 * its floor and apartment empty: its form hides them, what was typed there for another type
 * is not the house's, and the back end keeps a field that is left out, so an apartment
 * turned into a house would keep its old floor and apartment.
 */
export function addressBody({ id, type, form, area, region, pin, userId }: AddressBodyInput): Partial<CustomerDeliveryAddress> {
  const body: Partial<CustomerDeliveryAddress> = {};
  if (id !== undefined) body.id = id;
  Object.assign(body, {
    name: type,
    address: form.name,
    area: area.name ?? '',
    block: form.block,
    street: form.street,
    areaId: area.id,
    regionId: region?.id,
    region: region?.name ?? '',
    buildingNumber: form.building,
  });
  Object.assign(body, hasFloors(type) ? { floor: form.floor, apartment: form.apartment } : { floor: '', apartment: '' });
  Object.assign(body, { city: '', country: '', state: '', jadda: form.avenue, instructions: '' });
  if (pin) Object.assign(body, { longitude: pin.longitude, latitude: pin.latitude });
  body.userId = userId;
  return body;
}
