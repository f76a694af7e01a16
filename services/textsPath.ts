// Shared with the build, which has the page ask for the first texts (scripts/firstTextsScript.ts).

/** Where the back end serves the texts of a language (`?languageId=`), below its base address. */
export const TEXTS_PATH = 'services/app/CustomLocalization/GetAllByLanguageId';

/** The key the chosen language is stored under, and the language of a first start. */
export const LANGUAGE_KEY = 'LID';
export const FIRST_LANGUAGE = 'en';
