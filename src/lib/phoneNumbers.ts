// The numbering plan's data (the library's smallest metadata set). Loaded on its own by the
// screens that draw a phone number: nothing else carries it.
import { getCountries, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/min';

/** Every region of the numbering plan with its calling code (digits without the plus). */
export function callingCodes(): { cca2: string; callingCode: string }[] {
  return getCountries().map((cca2) => ({ cca2, callingCode: getCountryCallingCode(cca2) }));
}

/** "+965 50001234": the calling code as the numbering plan has it, whatever its length. */
export function phoneDisplay(phoneNumber: string | null | undefined): string {
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  if (!digits) return '';
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (!parsed || !parsed.nationalNumber) return `+${digits}`;
  return `+${parsed.countryCallingCode} ${parsed.nationalNumber}`;
}
