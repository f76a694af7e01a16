import type { AxiosAdapter } from 'axios';
import { ApiV1 } from './http/clients';
import { expectResult, isList, isText } from './http/reply';
import { TEXTS_PATH } from './textsPath';
import type { Language } from './types';

export const TextsService = {
  /** `result` is the JSON text of the texts map. `adapter`: where the answer comes from, if not the network. */
  getAllTexts: (languageId: string, adapter?: AxiosAdapter) =>
    ApiV1.get(TEXTS_PATH, { params: { languageId }, adapter }).then(expectResult<string>(isText)),

  getLangs: (brandId: number | undefined) =>
    ApiV1.get('services/app/Currency/GetLanguagesByBrandId', { params: { brandId } }).then(expectResult<Language[]>(isList)),
};
