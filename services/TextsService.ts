import { ApiV1 } from './http/clients';
import { expectResult, isList, isText } from './http/reply';
import type { Language } from './types';

export const TextsService = {
  /** `result` is the JSON text of the texts map. */
  getAllTexts: (languageId: string) =>
    ApiV1.get('services/app/CustomLocalization/GetAllByLanguageId', { params: { languageId } }).then(expectResult<string>(isText)),

  getLangs: (brandId: number | undefined) =>
    ApiV1.get('services/app/Currency/GetLanguagesByBrandId', { params: { brandId } }).then(expectResult<Language[]>(isList)),
};
