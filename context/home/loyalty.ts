import { pageEntries, type HistoryPage } from '../orders/histories';
import { digitsFor } from '../store/money';

// The loyalty history and the customer-group page, from their replies.

export interface PointsRow {
  pointsEarned?: number;
  creationTime?: string;
  expiryDate?: string;
}
export interface CreditRow {
  baseValueForCredit?: number;
  creationTime?: string;
}
export interface StampRow {
  description?: string;
  value?: number;
  creationTime?: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Points rows as the list shows them: only those that earned points. */
export const pointsRows = (result: unknown): PointsRow[] => listOf<PointsRow>(result).filter((row) => Number(row?.pointsEarned) > 0);

/** The rows of a paged history reply, at `data` or at `data.data`, in the server's order. */
export const pagedRows = <T>(result: unknown): T[] => pageEntries<T>(result as HistoryPage<T> | null | undefined) ?? [];

export interface CustomerGroup {
  name?: string;
  nativeName?: string;
  amountToReach?: number | string;
  description?: string;
  descriptionNative?: string;
  benefits?: string | null;
  benefitsNative?: string | null;
}

/** The groups as the page draws them: the reply's last group first. */
export const groupsInPageOrder = (result: unknown): CustomerGroup[] => [...listOf<CustomerGroup>(result)].reverse();

/** One line per "*"-separated benefit, each as it stands; none without a text. */
export const benefitLines = (benefits: string | null | undefined): string[] => (typeof benefits === 'string' && benefits !== '' ? benefits.split('*') : []);

/** The texts of a group in a language: English shows the plain fields, any other language the native ones. */
export function groupTexts(group: CustomerGroup, langugaeId: string | null | undefined, brand: { currency?: string; currencyNativeName?: string } | null | undefined) {
  const english = langugaeId === 'en';
  return {
    name: (english ? group.name : group.nativeName) ?? '',
    description: (english ? group.description : group.descriptionNative) ?? '',
    benefits: benefitLines(english ? group.benefits : group.benefitsNative),
    // The amount stands as the server gives it, directly followed by the currency.
    badge: `${digitsFor(group.amountToReach, langugaeId)}${(english ? brand?.currency : brand?.currencyNativeName) ?? ''}`,
  };
}
