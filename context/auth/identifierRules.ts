// The validity tests of every identifier field; the whole text must match.

const PHONE = /^\+[1-9]{1}[0-9]{3,14}$/;
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+\.[A-Za-z]{2,}$/;

/** "+", the calling code and the digits: 4 to 15 digits in all, the first not 0. */
export function isValidPhone(callingCode: string | undefined, digits: string): boolean {
  if (!callingCode) return false;
  return PHONE.test(`+${callingCode}${digits}`);
}

/** One dot after the "@" and two or more letters after it; tested in lower case. */
export function isValidEmail(email: string): boolean {
  return EMAIL.test(email.toLowerCase());
}
