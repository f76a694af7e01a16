import type { Brand } from '../../services/types';

export const DEFAULT_BRAND_ID = 7;

/** The brand for a detected country: the first whose name contains it, else brand 7. */
export function brandForCountry(brands: readonly Brand[], country: string | undefined): Brand | undefined {
  const wanted = country?.trim().toLowerCase();
  const match = wanted ? brands.find((b) => typeof b.name === 'string' && b.name.toLowerCase().includes(wanted)) : undefined;
  return match ?? brands.find((b) => b.id === DEFAULT_BRAND_ID);
}

/** The language a brand's first start switches to. */
export function languageForBrand(brand: Brand): string {
  return brand.isDefaultNativeLanguage && brand.applicationLanguage ? brand.applicationLanguage : 'en';
}
