/*
 * Checks how a customer record and an edited draft become display values and the body of a profile
 * update. Cases overlay fields on a base record and spread `draft`, so none changes data another
 * case reads. Birth dates are followed from the stored text through display to the sent text. The
 * update body is then checked for key order, fallbacks and optional keys, and gender for both its
 * mapping and its shown text.
 */
import type { CustomerDetails } from '../../services/types';
import { birthDateBounds, birthDateText, genderOf, genderText, profileUpdate, storedBirthDate } from './profile';

const user = (fields: Partial<CustomerDetails>) =>
  ({ userId: 502, name: 'Omar', surname: 'K', phoneNumber: '96555554321', emailAddress: 'omar.k@example.com', country: 'Jordan', ...fields }) as CustomerDetails;
const draft = { name: 'Omar', surname: 'K', gender: { gender: 'male' }, nationality: null, pickedBirthDate: null };

describe('birth dates', () => {
  it('range from 1 January 1924 to ten years ago today', () => {
    // Months count from 0, so 11 is December. The 15:30 is dropped: the latest date is local
    // midnight on 26 December 2016.
    const { earliest, latest } = birthDateBounds(new Date(2026, 11, 26, 15, 30));
    expect(earliest).toEqual(new Date(1924, 0, 1));
    expect(latest).toEqual(new Date(2016, 11, 26));
  });

  it('read the stored date at local midnight and show it with the language month names', () => {
    // Just the leading year, month and day are read and the "Z" is ignored; converting the instant
    // instead would give 17 March in zones west of UTC.
    const date = storedBirthDate(user({ dateOfBirth: '1994-03-18T00:00:00Z' }));
    expect(date).toEqual(new Date(1994, 2, 18));
    expect(birthDateText(date, 'en')).toBe('18 Mar,1994');
    expect(birthDateText(date, 'ar')).toBe('١٨ مارس,١٩٩٤');
    expect(storedBirthDate(user({ dateOfBirth: 'not a date' }))).toBeNull();
    expect(birthDateText(null, 'en')).toBe('');
  });

  it.each([
    ['no date and none picked: none sent', { dateOfBirth: null, isDOBSet: false }, null, undefined],
    ['an unreadable date and none picked: none sent', { dateOfBirth: 'garbage', isDOBSet: false }, null, undefined],
    ['a picked date', { dateOfBirth: null, isDOBSet: false }, new Date(2001, 6, 4), '04-07-2001'],
    ['a fixed date stays, whatever was picked', { dateOfBirth: '1994-03-18T00:00:00Z', isDOBSet: true }, new Date(2001, 6, 4), '18-03-1994'],
    ['a held date not yet fixed goes back as it is', { dateOfBirth: '1990-12-01T00:00:00Z', isDOBSet: false }, null, '01-12-1990'],
  ])('%s', (_case, record, picked, sent) => {
    // With `isDOBSet` true, the picked 4 July 2001 loses to the record's 18 March 1994; an
    // expected undefined means no date is sent.
    expect(profileUpdate({ ...draft, pickedBirthDate: picked }, user(record), 'en').dateOfBirth).toBe(sent);
  });
});

describe('profile update body', () => {
  it("carries the customer's own country, language and e-mail preference, in the documented order", () => {
    const body = profileUpdate({ ...draft, nationality: { id: 12, name: 'Kuwait' } }, user({ emailPreferences: true }), 'ar');
    // `dateOfBirth` is missing from the list because neither the record nor the draft holds one.
    expect(Object.keys(body)).toEqual(['name', 'surname', 'gender', 'phoneNumber', 'country', 'email', 'id', 'applicationLanguage', 'countryId', 'emailAddress', 'emailPreferences']);
    expect(body).toMatchObject({ country: 'Kuwait', countryId: 12, applicationLanguage: 'ar', emailPreferences: true, email: 'omar.k@example.com', emailAddress: 'omar.k@example.com', id: 502 });
    const plain = profileUpdate({ ...draft, gender: null }, user({}), null);
    expect(plain).toMatchObject({ country: 'Jordan', applicationLanguage: 'en', emailPreferences: false });
    // `toMatchObject` ignores extra keys, so the absence of optional ones needs its own
    // assertions.
    expect(plain).not.toHaveProperty('gender');
    expect(plain).not.toHaveProperty('countryId');
  });

  it.each([
    ['Male', { gender: 'male', title: 'MALE' }],
    ['FEMALE', { gender: 'female', title: 'FEMALE' }],
    ['other', { gender: 'other' }],
    [null, null],
  ])('the gender "%s" is taken as %j', (stored, option) => {
    expect(genderOf(user({ gender: stored }))).toEqual(option);
  });

  it.each([
    ['a chosen option, by its text in the language', { gender: 'female' }, 'أنثى'],
    ['another stored value, as it is', { gender: 'other' }, 'other'],
    ['no gender', null, undefined],
  ])('shows %s', (_label, gender, shown) => {
    expect(genderText(gender, { MALE: 'ذكر', FEMALE: 'أنثى' })).toBe(shown);
  });
});
