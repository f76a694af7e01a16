import type { CustomerCar, CustomerDeliveryAddress } from '../../services/types';
import { appText } from '../language/appTexts';

type WithId = { id?: number | string | null };

/** Ids compare as the server may send them: a number and its text form are one id. */
export function sameId(a: WithId | null | undefined, b: WithId | null | undefined): boolean {
  if (a?.id === undefined || a?.id === null || b?.id === undefined || b?.id === null) return false;
  return String(a.id) === String(b.id);
}

/**
 * The cart's choice after a fresh list of the customer's cars or addresses: the chosen
 * record as the list now has it, or, when it is gone from the list (deleted, or no longer
 * the customer's), the list's first record, so no id that the server dropped reaches the
 * checkout. With nothing chosen yet the first record becomes the choice.
 */
export function replaceSelection<T extends WithId>(list: readonly T[], selected: T | null | undefined): T | null {
  if (selected) {
    const current = list.find((r) => sameId(r, selected));
    if (current) return current;
  }
  return list[0] ?? null;
}

/**
 * The cart's home-delivery address after a fresh list of the customer's addresses: the
 * chosen one as the list now has it, or none when it is gone from the list. Unlike the
 * drop-off choice it is never replaced by another address: the delivering branch was found
 * for this one, so the customer chooses again.
 */
export function keepIfListed<T extends WithId>(list: readonly T[], chosen: T | null | undefined): T | null {
  if (!chosen) return null;
  return list.find((r) => sameId(r, chosen)) ?? null;
}

/** The one-line text of an address: area, block, street, building, floor and apartment. */
export function addressLine(address: Partial<CustomerDeliveryAddress> | null | undefined): string {
  if (!address) return '';
  return [address.area, address.block, address.street, address.buildingNumber, address.floor, address.apartment].map((f) => f ?? '').join(' ');
}

/** A name with the first letter of each word in capitals, as the address lists show a type. */
export function capitalised(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export interface CarBrand {
  carBrandId: number;
  carBrandName: string;
  carBrandNativeName?: string;
}

export interface CarType {
  carTypeId: number;
  carTypeName: string;
  carTypeNativeName?: string;
}

export interface CarColor {
  carColorId: number;
  carColorName: string;
  carColorNativeName?: string;
}

/** A car's brand, type or colour as the language shows it. */
export function carNames(car: CustomerCar, langugaeId: string | null | undefined) {
  const en = langugaeId === 'en';
  return {
    brand: (en ? car.carBrand : car.carBrandNative) ?? '',
    type: (en ? car.carType : car.carTypeNative) ?? '',
    colour: (en ? car.carColor : car.carColorNative) ?? '',
  };
}

/** The catalogue entries an edited car names, by their English names; none where nothing matches. */
export function carChoices(car: CustomerCar, brands: readonly CarBrand[], types: readonly CarType[], colours: readonly CarColor[]) {
  return {
    brand: brands.find((b) => b.carBrandName === car.carBrand) ?? null,
    type: types.find((t) => t.carTypeName === car.carType) ?? null,
    colour: colours.find((c) => c.carColorName === car.carColor) ?? null,
  };
}

export interface CarForm {
  brand: CarBrand | null;
  type: CarType | null;
  colour: CarColor | null;
  plateNumber: string;
  description: string;
}

export interface CarRequest {
  carBrandId?: number;
  carColorId?: number;
  carTypeId?: number;
  plateNumber: string;
  brandId?: number;
  customerCarId?: number;
  description: string;
  imageUrl?: string;
}

/** What a new car lacks before it may be sent, as the alert says it; null when it may be sent. */
export function newCarProblem(form: CarForm, langugaeId?: string | null): string | null {
  if (!form.brand) return appText('selectCarBrand', langugaeId);
  if (!form.colour) return appText('selectCarColour', langugaeId);
  return null;
}

/**
 * The query fields of an add, or of an update when the car's id is given, in the order the
 * back end reads them; a choice that is missing leaves its id out, an empty text is sent empty.
 */
export function carRequest(form: CarForm, brandId: number | undefined, customerCarId?: number, imageUrl?: string): CarRequest {
  const request: CarRequest = {
    carBrandId: form.brand?.carBrandId,
    carColorId: form.colour?.carColorId,
    carTypeId: form.type?.carTypeId,
    plateNumber: form.plateNumber,
    brandId,
    customerCarId,
    description: form.description,
    imageUrl,
  };
  for (const key of Object.keys(request) as (keyof CarRequest)[]) if (request[key] === undefined) delete request[key];
  return request;
}
