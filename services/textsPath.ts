// Shared with the build, which has the page ask for the first texts (scripts/firstTextsScript.ts).
import type { PersistedKey } from './persisted';

/** Where the back end serves the texts of a language (`?languageId=`), below its base address. */
export const TEXTS_PATH = 'services/app/CustomLocalization/GetAllByLanguageId';

/** The key the chosen language is stored under, and the language of a first start. */
export const LANGUAGE_KEY = 'LID' satisfies PersistedKey;
export const FIRST_LANGUAGE = 'en';
